import { useRef } from 'react';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { checkPasscode } from '../../utils/lock_out';
import { showInvalidPinDialog } from '../../widgets/invalid_pin_dialog';
import { Utilities } from '../../widgets/utilities';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// The first step of a change of passcode: the current one. Its failures
// count in the one passcode lock like every other passcode prompt, so this
// screen cannot be used to try passcodes without limit.
export function SettingChangePasscodeScreen(_props: ScreenProps) {
  const language = useLanguage();
  const { controller, errors, currentText, onChanged } = usePinEntry();
  const busy = useRef(false);

  const doConfirm = async () => {
    const digits = currentText.current;
    // An incomplete entry is no attempt: it shakes without counting.
    if (!isSixDigits(digits)) {
      errors.shake();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await checkPasscode(appBloc, digits);
      if (outcome === 'match') {
        navigator.pushNamed('/SettingChangePasscodeNew');
      } else if (outcome === 'locked') {
        showInvalidPinDialog();
        controller.clear();
      } else {
        errors.shake();
      }
    } catch (error) {
      Utilities.toast(failureText(error), { afterLoading: true });
    } finally {
      busy.current = false;
    }
  };

  return (
    <PasscodePage
      testID="setting-change-passcode"
      heading={language.pick('Enter your passcode', 'Masukkan passcode Anda')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      button={{ label: language.pick('Confirm', 'Konfirmasi'), onPressed: doConfirm }}
    />
  );
}
