import { appBloc } from '../../../blocs/globals';
import { failureText } from '../../../models/api_exception.model';
import { debugLog } from '../../../utils/debug_log';
import { checkPasscode } from '../../../utils/lock_out';
import type { PinErrorController } from '../../../widgets/custom_pin_field';
import { showInvalidPinDialog } from '../../../widgets/invalid_pin_dialog';
import type { TextEditingController } from '../../../widgets/text_fields/text_editing_controller';
import { Utilities } from '../../../widgets/utilities';

// A passcode prompt's answer through the one passcode lock: the lock dialog
// while it runs, a shake for a wrong passcode, onMatch for the right one.
// One check at a time (busy), so that two attempts never count as one.
export async function answerPasscode(
  digits: string,
  entry: { controller: TextEditingController; errors: PinErrorController; busy: { current: boolean } },
  mismatchText: string,
  onMatch: () => Promise<void>,
): Promise<void> {
  if (entry.busy.current) return;
  entry.busy.current = true;
  try {
    const outcome = await checkPasscode(appBloc, digits);
    if (outcome === 'locked') {
      showInvalidPinDialog();
      entry.controller.clear();
    } else if (outcome === 'mismatch') {
      Utilities.toast(mismatchText);
      entry.errors.shake();
      entry.controller.clear();
    } else {
      await onMatch();
    }
  } catch (error) {
    const text = failureText(error);
    debugLog(`Error: ${text}`);
    Utilities.toast(text, { afterLoading: true });
  } finally {
    entry.busy.current = false;
  }
}
