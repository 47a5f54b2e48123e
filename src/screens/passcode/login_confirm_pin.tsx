import type { Blocs } from '../../blocs/blocs_context';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { started } from '../../blocs/prefetch';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { Status } from '../../models/api_response_model';
import { navigator, removeAll } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { Utilities } from '../../utils/utilities';
import { PIN_LENGTH } from '../../widgets/custom_pin_field';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { PasscodePage } from './parts/passcode_page';
import { isSixDigits, passcodeArgument } from './parts/passcode_rules';
import { usePinEntry } from './parts/use_pin_entry';

// What a fresh sign-in loads before the member record.
function startSignInLoads({ contentBloc, paymentBloc, orderBloc }: Blocs): void {
  started(contentBloc.fetchAndSetRewardBenefitContents());
  started(contentBloc.fetchAndSetContactUsContents());
  started(contentBloc.fetchAndSetFaqContents());
  started(contentBloc.fetchAndSetPrivacyContents());
  started(contentBloc.fetchAndSetTacContents());
  started(contentBloc.fetchAndSetGoPremiumContents());
  started(contentBloc.fetchAndSetReferrerRewardContents());
  started(contentBloc.fetchAndSetRewardHistoryContents());
  started(paymentBloc.fetchAndSetTopupSuggestion());
  started(orderBloc.fetchOrderSettings());
  started(contentBloc.fetchAndSetLostCardReasonContents());
  started(contentBloc.fetchAndSetVirtualAccountTopUpNotes());
}

// Loaded once the member record has been asked for, whatever it gave.
function startHomeLoads({ contentBloc }: Blocs): void {
  started(contentBloc.fetchAndSetCarouselImagesContents());
  started(contentBloc.fetchAndSetWhatsNewsContents());
  started(contentBloc.fetchAndSetaccountDeletionContents());
  started(contentBloc.fetchAndSetaccountDeletionDetailContents());
  started(contentBloc.fetchAndSetaccountDeletionOptionContents());
}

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
    const digits = currentText.current;
    if (digits.length < PIN_LENGTH) {
      errors.shake();
      Utilities.toast('please fill all boxes');
      return;
    }
    if (!isSixDigits(passcode) || digits !== passcode) {
      errors.shake();
      Utilities.toast('Passcode you entered is incorrect');
      controller.clear();
      return;
    }
    try {
      loadingOverlay.show();
      await appBloc.setPin(digits);
      startSignInLoads(blocs);
      const { customerBloc, contentBloc, inboxBloc } = blocs;
      const email = await appBloc.getEmail();
      const member = await customerBloc.fetch(email);
      startHomeLoads(blocs);
      if (member.status !== Status.complete || !member.data) {
        Utilities.toast(member.message ?? '', { afterLoading: true });
        return;
      }
      customerBloc.customer = member.data;
      const externalID = customerBloc.customer.externalID ?? '';
      started(inboxBloc.fetchAndSetInboxMessage(externalID));
      started(contentBloc.fetchAndSetGetOfferContents(externalID));
      started(inboxBloc.fetchAndSetProgramTrackers());
      Utilities.toast(language.pick('SUCCESS', 'Berhasil'), { afterLoading: true });
      navigator.pushNamedAndRemoveUntil('/main', removeAll);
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
      onCompleted={(digits) => {
        onChanged(digits);
        onConfirm();
      }}
    />
  );
}
