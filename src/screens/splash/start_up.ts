import type { Blocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { started, startMemberPrefetch } from '../../blocs/prefetch';
import { Languages } from '../../localization/language/language';
import { Status } from '../../models/api_response_model';
import { navigator, removeAll } from '../../navigation/navigator';
import { locationService } from '../../platform/location';
import { pushService } from '../../platform/push';
import { preloadRoute } from '../../screen_loaders';
import { debugLog } from '../../utils/debug_log';
import { Utilities } from '../../utils/utilities';
import { loadingOverlay } from '../../widgets/loading_overlay';

// Location first; once a position has been read, push permission.
export async function grantPermission(): Promise<string | undefined> {
  const language = Languages.of();
  const location = locationService();
  let permission = await location.permission();
  if (permission === 'deniedForever') {
    return language.pick(
      'Location permissions are permanently denied we can not request permissions',
      'Izin Lokasi ditolak permanen, izin tidak dapat diminta',
    );
  }
  if (permission === 'denied') {
    permission = await location.request();
    if (permission !== 'whileInUse') {
      return `${language.pick('Location permissions are denied', 'Izin lokasi ditolak.')} (actual value: ${permission}).`;
    }
  }
  try {
    await location.currentPosition();
  } catch (error) {
    return String(error);
  }
  started(pushService().requestPermission());
  return undefined;
}

// Where the app goes at start: the forced update, the intro, the sign-in, or
// the main shell with the member loaded. Without an answer from the version
// gate, or without the member record, the connection-error screen offers a
// new try instead of leaving the member on the splash.
export async function loadData(blocs: Blocs): Promise<void> {
  const { contentBloc, paymentBloc, accountBloc, customerBloc } = blocs;
  const firstRun = await appBloc.isFirstRun();
  const pin = await appBloc.getPin();
  // The next page's code loads while the version gate answers.
  if (firstRun || pin === '') preloadRoute(firstRun ? '/intro' : '/login');
  const version = await accountBloc.checkVersion();
  started(contentBloc.fetchAndSetTermOfUseContents());
  if (version.status !== Status.complete || !version.data) {
    debugLog(`Error: version check: ${version.message ?? ''}`);
    navigator.pushReplacementNamed('/InternetErrorScreen');
    return;
  }
  if (version.data.status === 200) {
    navigator.pushReplacementNamed('/NotificationUpdateScreen');
    return;
  }
  if (firstRun) {
    navigator.pushReplacementNamed('/intro');
    return;
  }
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
  if (pin === '') {
    navigator.pushReplacementNamed('/login');
    return;
  }
  started(paymentBloc.fetchAndSetTopupSuggestion());
  started(contentBloc.fetchAndSetRewardBenefitContents());
  started(contentBloc.fetchAndSetWhatsNewsContents());
  started(contentBloc.fetchAndSetCarouselImagesContents());
  loadingOverlay.show();
  const email = await appBloc.getEmail();
  const member = await customerBloc.fetch(email);
  if (member.status !== Status.complete || !member.data) {
    loadingOverlay.hide();
    // A 401 has already signed the member out and opened the sign-in.
    if (navigator.currentRouteName() === '/') navigator.pushReplacementNamed('/InternetErrorScreen');
    return;
  }
  customerBloc.customer = member.data;
  startMemberPrefetch(blocs, member.data);
  Utilities.toast(Languages.of().pick('SUCCESS', 'Berhasil'), { afterLoading: true });
  navigator.pushNamedAndRemoveUntil('/main', removeAll);
}
