/*
 * Compares a second entry of the passcode with the first one, which arrives as the route argument.
 * PasscodePage calls onConfirm once the boxes are full; a refused entry ends there with a shake
 * and a toast. After a match the two awaits run strictly in turn: storing first, loading second.
 */
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { Status } from '../../models/api_response_model';
import type { ScreenProps } from '../../routes';
import { PIN_LENGTH } from '../../widgets/custom_pin_field';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { loadMemberAndOpenShell, startPublicContentLoads } from '../common/member_loading';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits, passcodeArgument } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// The second step: the same six digits again. A match stores the digest,
// loads the member and the content and opens the shell. Should the member
// record not load, the digest is already stored and a new submission repeats
// the whole sequence.
export function LoginConfirmPin({ argument }: ScreenProps<string | undefined>) {
  const language = useLanguage();
  const blocs = useBlocs();
  const passcode = passcodeArgument(argument);
  const { controller, errors, currentText, onChanged } = usePinEntry();

  const onConfirm = async () => {
    // The ref already holds the full entry, because PasscodePage passes the digits to onChanged
    // just before it calls this.
    const digits = currentText.current;
    if (digits.length < PIN_LENGTH) {
      errors.shake();
      Utilities.toast('please fill all boxes');
      return;
    }
    // Equality alone is not enough: 'abcdef' typed against the argument 'abcdef' matches, and only
    // isSixDigits stops it. A missing argument fails the same test.
    if (!isSixDigits(passcode) || digits !== passcode) {
      errors.shake();
      Utilities.toast('Passcode you entered is incorrect');
      controller.clear();
      return;
    }
    try {
      loadingOverlay.show();
      await appBloc.setPin(digits);
      const member = await loadMemberAndOpenShell(blocs, () => startPublicContentLoads(blocs));
      // A load can fail by its status, handled here, or by throwing, which the catch below turns
      // into a toast.
      if (member.status !== Status.complete) Utilities.toast(member.message ?? '', { afterLoading: true });
    } catch (error) {
      Utilities.toast(failureText(error), { afterLoading: true });
    }
  };

  return (
    <PasscodePage
      testID="login-confirm-pin"
      heading={language.pick('Confirm your passcode', 'Konfirmasi passcode Anda')}
      controller={controller}
      errors={errors}
      onChanged={onChanged}
      onCompleted={onConfirm}
    />
  );
}
