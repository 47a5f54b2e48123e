import type { Blocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { started } from '../../blocs/prefetch';
import { Languages } from '../../localization/language/language';
import { Status } from '../../models/api_response_model';
import { navigator } from '../../navigation/navigator';
import { type LocationPermission, locationService } from '../../platform/location';
import { pushService } from '../../platform/push';
import { preloadRoute } from '../../screen_loaders';
import { debugLog } from '../../utils/debug_log';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { fetchMemberRecord, loadMemberAndOpenShell, startPublicContentLoads } from '../common/member_loading';

// Location first; once a position has been read, push permission. A fresh
// install has not decided yet: it is asked, like a member who said no before.
export async function grantPermission(): Promise<string | undefined> {
  const language = Languages.of();
  const location = locationService();
  // A platform that cannot even say ends the sequence like a refusal.
  const refused = (): LocationPermission => 'denied';
  let permission = await location.permission().catch(refused);
  if (permission === 'deniedForever') {
    return language.pick(
      'Location permissions are permanently denied we can not request permissions',
      'Izin Lokasi ditolak permanen, izin tidak dapat diminta',
    );
  }
  if (permission === 'denied' || permission === 'undetermined') {
    permission = await location.request().catch(refused);
    if (permission !== 'whileInUse') {
      return `${language.pick('Location permissions are denied', 'Izin lokasi ditolak.')} (actual value: ${permission}).`;
    }
  }
  try {
    await location.currentPosition();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  started(pushService().requestPermission());
  return undefined;
}

// Where the app goes at start: the forced update, the intro, the sign-in, or
// the main shell with the member loaded. Without an answer from the version
// gate, without the member record, or on any failure on the way, the
// connection-error screen offers a new try instead of leaving the member on
// the splash.
export async function loadData(blocs: Blocs): Promise<void> {
  try {
    await decide(blocs);
  } catch (error) {
    debugLog(`Error: start-up: ${error instanceof Error ? error.message : String(error)}`);
    loadingOverlay.hide();
    if (navigator.currentRouteName() === '/') navigator.pushReplacementNamed('/InternetErrorScreen');
  }
}

async function decide(blocs: Blocs): Promise<void> {
  const { contentBloc, accountBloc } = blocs;
  const firstRun = await appBloc.isFirstRun();
  const pin = await appBloc.getPin();
  const returning = !firstRun && pin !== '';
  // The next page's code loads while the version gate answers.
  preloadRoute(firstRun ? '/intro' : returning ? '/HomeScreen' : '/login');
  const versionAnswer = accountBloc.checkVersion();
  // A returning member's record is asked beside the version gate; what the
  // member sees still follows the gate's answer first.
  const record = returning ? fetchMemberRecord(blocs) : undefined;
  record?.catch(() => undefined);
  const version = await versionAnswer;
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
  if (pin === '') {
    startPublicContentLoads(blocs);
    navigator.pushReplacementNamed('/login');
    return;
  }
  const member = await loadMemberAndOpenShell(blocs, () => startPublicContentLoads(blocs), record);
  // A 401 has already signed the member out and opened the sign-in.
  if (member.status !== Status.complete && navigator.currentRouteName() === '/') {
    navigator.pushReplacementNamed('/InternetErrorScreen');
  }
}
