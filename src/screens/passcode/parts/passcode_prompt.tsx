import { useRef } from 'react';
import { useLanguage } from '../../../localization/use_language';
import { Utilities } from '../../../widgets/utilities';
import { ForgotPasscodeLink } from './forgot_passcode_link';
import { answerPasscode } from './passcode_check';
import { PasscodePage } from './passcode_page';
import { isSixDigits } from './passcode_rules';
import { usePinEntry } from './use_pin_entry';

interface Props {
  testID: string;
  mismatchText: string;
  // Said (with a shake) when the entry is not six digits; without it such
  // an entry is passed over in silence.
  incompleteText?: string;
  onMatch: () => Promise<void>;
}

// The prompt for the member's passcode before an unlock or a payment: six
// boxes answered as soon as they are full, through the one passcode lock.
export function PasscodePrompt({ testID, mismatchText, incompleteText, onMatch }: Props) {
  const language = useLanguage();
  const { controller, errors, currentText, onChanged } = usePinEntry();
  // One check at a time, so that two attempts never count as one.
  const busy = useRef(false);

  const doConfirm = async () => {
    const digits = currentText.current;
    if (isSixDigits(digits))
      await answerPasscode(digits, { controller, errors, busy }, mismatchText, onMatch);
    else if (incompleteText !== undefined) {
      errors.shake();
      Utilities.toast(incompleteText);
    }
  };

  return (
    <PasscodePage
      testID={testID}
      heading={language.pick('Enter your passcode', 'Masukkan passcode Anda')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      onCompleted={doConfirm}
      below={<ForgotPasscodeLink />}
    />
  );
}
