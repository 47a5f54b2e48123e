import { debugLog } from '../../utils/debug_log';
import { devicePushService } from './device_push';
import { handlePushMessage, pushService, setPushService } from './index';

// At start: the device push service on phones (the web build keeps the fake),
// its background handler, presentation options and foreground listener.
export function startPush(): void {
  const device = devicePushService();
  if (device) setPushService(device);
  pushService()
    .start((message, background) => {
      handlePushMessage(message, background);
    })
    .catch((error) => debugLog(`Error: ${String(error)}`));
}
