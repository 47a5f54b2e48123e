import type { Blocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { started } from '../../blocs/prefetch';
import { Languages } from '../../localization/language/language';
import { type ApiResponse, Status } from '../../models/api_response_model';
import type { CustomerModel } from '../../models/customer_model';
import { navigator, removeAll } from '../../navigation/navigator';
import { prefetchPictures } from '../../platform/image';
import { preloadRoute } from '../../screen_loaders';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { homePictureAddresses } from '../home/parts/home_pictures';
import { prefetchTabScreens } from './prefetch_tabs';

// The content pages every start loads, signed in or not.
export function startPublicContentLoads({ contentBloc }: Blocs): void {
  started(contentBloc.fetchAndSetContactUsContents());
  started(contentBloc.fetchAndSetFaqContents());
  started(contentBloc.fetchAndSetPrivacyContents());
  started(contentBloc.fetchAndSetLostCardReasonContents());
  started(contentBloc.fetchAndSetTacContents());
  started(contentBloc.fetchAndSetGoPremiumContents());
  started(contentBloc.fetchAndSetReferrerRewardContents());
  started(contentBloc.fetchAndSetaccountDeletionContents());
  started(contentBloc.fetchAndSetaccountDeletionDetailContents());
  started(contentBloc.fetchAndSetaccountDeletionOptionContents());
  started(contentBloc.fetchAndSetVirtualAccountTopUpNotes());
}

// What the member's pages need once the record is in: started, never awaited.
// The content pages are no member's: the start has loaded them already.
function startMemberPrefetch({ contentBloc, inboxBloc, orderBloc }: Blocs, customer: CustomerModel): void {
  const externalID = customer.externalID ?? '';
  started(inboxBloc.fetchAndSetProgramTrackers());
  started(inboxBloc.fetchAndSetInboxMessage(externalID));
  started(contentBloc.fetchAndSetGetOfferContents(externalID));
  started(contentBloc.fetchAndSetRewardHistoryContents());
  started(orderBloc.fetchOrderSettings());
}

// The signed-in member's record, as stored by the customer bloc.
export async function fetchMemberRecord({ customerBloc }: Blocs): Promise<ApiResponse<CustomerModel>> {
  return customerBloc.fetch(await appBloc.getEmail());
}

// Runs after the next frame has been drawn.
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

// The one way into the shell with a passcode in place (at start, after the
// passcode set-up, after the unlock): the home's content, the member record
// under the overlay, the member's background loads, "SUCCESS" and "/main"
// alone. A record that does not load takes the overlay down and is answered,
// so each caller shows its own way on. The record's request goes out first,
// before the loads started beside it: the browser sends a few requests to a
// host at a time, and the shell waits only for this one. What the shell's
// first frame does not show (the member's background loads, `alsoStart`, the
// top-up amounts, the reward benefits) loads once that frame is drawn, so
// that the answers do not compete with drawing it. A caller that asked for the record already hands
// its answer in (`record`).
export async function loadMemberAndOpenShell(
  blocs: Blocs,
  alsoStart?: () => void,
  record?: Promise<ApiResponse<CustomerModel>>,
): Promise<ApiResponse<CustomerModel>> {
  const { contentBloc, paymentBloc, customerBloc } = blocs;
  const startTheRest = () => {
    alsoStart?.();
    started(paymentBloc.fetchAndSetTopupSuggestion());
    started(contentBloc.fetchAndSetRewardBenefitContents());
  };
  loadingOverlay.show();
  try {
    const pending = record ?? fetchMemberRecord(blocs);
    const homeLists = [
      contentBloc.fetchAndSetWhatsNewsContents(),
      contentBloc.fetchAndSetCarouselImagesContents(),
    ];
    for (const list of homeLists) started(list);
    // Their pictures start loading while the record comes and the shell draws.
    started(Promise.allSettled(homeLists).then(() => prefetchPictures(homePictureAddresses(contentBloc))));
    const member = await pending;
    if (member.status !== Status.complete || !member.data) {
      loadingOverlay.hide();
      startTheRest();
      return member;
    }
    const customer = member.data;
    customerBloc.customer = customer;
    Utilities.toast(Languages.of().pick('SUCCESS', 'Berhasil'), { afterLoading: true });
    navigator.pushNamedAndRemoveUntil('/main', removeAll);
    afterNextFrame(() => {
      startMemberPrefetch(blocs, customer);
      startTheRest();
      // The pages the home opens (its profile, its inbox) load meanwhile,
      // then the other tabs' screens.
      preloadRoute('/ProfileScreen');
      prefetchTabScreens();
    });
    return member;
  } catch (error) {
    loadingOverlay.hide();
    startTheRest();
    throw error;
  }
}
