import { navigator } from '../navigation/navigator';
import { showToast } from '../platform/toast';
import { Utilities as PlainUtilities } from '../utils/utilities';
import { DataConnectionChecker } from './connection_checker';
import { loadingOverlay } from './loading_overlay';

// The helpers of screens and widgets: the plain ones of utils/ and those that
// reach the loading overlay, the navigator and the connection check, which
// live above the navigation.
export class Utilities extends PlainUtilities {
  static toast(message: string, { afterLoading = false }: { afterLoading?: boolean } = {}): void {
    if (afterLoading) loadingOverlay.hide();
    showToast(message);
  }

  static customPopNavigator(): void {
    if (navigator.canPop()) navigator.pop();
  }

  static internetAvailable(): Promise<boolean> {
    return DataConnectionChecker.shared().hasConnection();
  }
}
