import { debugLog } from '../../utils/debug_log';
import { Utilities } from '../../utils/utilities';

// Links and pictures open outside the app; Utilities.launchURL opens only
// http, https, tel and mailto and refuses everything else.
export function openOutside(url: string): void {
  Utilities.launchURL(url).catch((error: unknown) => debugLog(String(error)));
}
