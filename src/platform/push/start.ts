import { Platform } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import { handlePushMessage, pushService, setPushService } from './index';

// At start: the device push service on phones (the web build keeps the fake),
// its background handler, presentation options and foreground listener.
export function startPush(): void {
  if (Platform.OS !== 'web') {
    const { ExpoPushService } = require('./expo_push') as typeof import('./expo_push');
    setPushService(new ExpoPushService());
  }
  pushService()
    .start((message, background) => {
      handlePushMessage(message, background);
    })
    .catch((error) => debugLog(`Error: ${String(error)}`));
}
