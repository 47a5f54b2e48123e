/*
 * Compares the repeated new passcode with the route argument when the member presses Confirm. No
 * onCompleted is given, so full boxes alone submit nothing. A refused entry only shakes and stays
 * in the boxes to be corrected.
 */
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { navigator, removeAll } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { Utilities } from '../../widgets/utilities';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits, passcodeArgument } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// The new passcode again. A match stores it and leaves only the unlock
// screen, which asks for the new passcode before the shell opens again.
export function SettingChangePasscodeConfirmNew({ argument }: ScreenProps<string | undefined>) {
  const language = useLanguage();
  const passcode = passcodeArgument(argument);
  const { errors, controller, currentText, onChanged } = usePinEntry();

  const doConfirm = async () => {
    const digits = currentText.current;
    // This also covers an incomplete entry: '65432' can never equal a passcode of six digits, so
    // no separate length check is needed.
    if (!isSixDigits(passcode) || digits !== passcode) {
      errors.shake();
      return;
    }
    try {
      // Awaited before the move, because the unlock screen checks against the stored passcode. If
      // storing throws, the move is skipped and this page stays open.
      await appBloc.setPin(digits);
      navigator.pushNamedAndRemoveUntil('/LoginPin', removeAll);
    } catch (error) {
      Utilities.toast(failureText(error), { afterLoading: true });
    }
  };

  return (
    <PasscodePage
      testID="setting-change-passcode-confirm-new"
      heading={language.pick('*Please fill up all the cells properly', '*Harap mengisi semua kotak')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      button={{ label: language.pick('Confirm', 'Konfirmasi'), onPressed: doConfirm }}
    />
  );
}
