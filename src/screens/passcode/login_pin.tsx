import { useBlocs } from '../../blocs/blocs_context';
import { Status } from '../../models/api_response_model';
import type { ScreenProps } from '../../routes';
import { Utilities } from '../../widgets/utilities';
import { loadMemberAndOpenShell } from '../common/member_loading';
import { PasscodePrompt } from './parts/passcode_prompt';

// The unlock after a change of passcode: the new passcode, counted in the
// passcode lock, then the member record and the shell.
export function LoginPin(_props: ScreenProps) {
  const blocs = useBlocs();

  const unlock = async () => {
    const member = await loadMemberAndOpenShell(blocs);
    if (member.status !== Status.complete) Utilities.toast(member.message ?? '', { afterLoading: true });
  };

  return (
    <PasscodePrompt
      testID="login-pin"
      mismatchText="Passcode you enter is not match"
      incompleteText="Please fill all the box"
      onMatch={unlock}
    />
  );
}
