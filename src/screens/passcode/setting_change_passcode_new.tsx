/*
 * Collects a new six-digit passcode and passes it on as the argument of the confirming route,
 * without saving it here. The PIN hook supplies the entry's controller, errors and text,
 * PasscodePage draws them, and the button starts the check.
 */
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// The new passcode, which the next step asks for again.
export function SettingChangePasscodeNew(_props: ScreenProps) {
  const language = useLanguage();
  const { errors, controller, currentText, onChanged } = usePinEntry();

  const doConfirm = () => {
    // Read once at the press, so the digits checked are the digits passed on. Anything but six
    // digits shakes and stays on this page.
    const digits = currentText.current;
    if (isSixDigits(digits)) navigator.pushNamed('/SettingChangePasscodeConfirmNew', digits);
    else errors.shake();
  };

  return (
    <PasscodePage
      testID="setting-change-passcode-new"
      heading={language.pick('Enter your passcode', 'Masukkan passcode Anda')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      button={{ label: 'Confirm', onPressed: doConfirm }}
    />
  );
}
