import { useRef } from 'react';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import type { ScreenProps } from '../../routes';
import { Utilities } from '../../utils/utilities';
import { loadMemberAndOpenShell } from '../common/member_loading';
import { ForgotPasscodeLink } from './parts/forgot_passcode_link';
import { answerPasscode } from './parts/passcode_check';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// The unlock after a change of passcode: the new passcode, counted in the
// passcode lock, then the member record and the shell.
export function LoginPin(_props: ScreenProps) {
  const language = useLanguage();
  const blocs = useBlocs();
  const { controller, errors, currentText, onChanged } = usePinEntry();
  // One check at a time, so that two attempts never count as one.
  const busy = useRef(false);

  const unlock = async () => {
    const member = await loadMemberAndOpenShell(blocs);
    if (member.status !== Status.complete) Utilities.toast(member.message ?? '', { afterLoading: true });
  };

  const doConfirm = async () => {
    const digits = currentText.current;
    if (!isSixDigits(digits)) {
      errors.shake();
      Utilities.toast('Please fill all the box');
      return;
    }
    await answerPasscode(digits, { controller, errors, busy }, 'Passcode you enter is not match', unlock);
  };

  return (
    <PasscodePage
      testID="login-pin"
      heading={language.pick('Enter your passcode', 'Masukkan passcode Anda')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      onCompleted={(digits) => {
        onChanged(digits);
        doConfirm();
      }}
      below={<ForgotPasscodeLink />}
    />
  );
}
