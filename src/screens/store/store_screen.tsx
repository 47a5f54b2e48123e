/*
 * Loads the stores near the device and shows them on a map, in a list and in a search, with a
 * notice when that fails. Mounting, a permission change, both notice buttons and a queued rerun
 * all go through load. The near list and the position live in storeBloc and outlast the component,
 * while the unsorted list and the problem are component state. Since load returns at once when
 * storeBloc.storeModel is set, only near stores may be put there. The live, busy and again refs
 * guard load against unmounting and overlapping calls.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import type { StoreModel } from '../../models/store_model';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import { useRouteKey } from '../../navigation/use_route_key';
import { type LocationPermission, locationService } from '../../platform/location';
import { AppMap, type LatLng } from '../../platform/maps';
import { debugLog } from '../../utils/debug_log';
import { positionText } from '../../utils/position_text';
import { sch } from '../../utils/size_config';
import { listHours } from '../../utils/store_hours';
import { AppTextStyle } from '../../utils/style';
import { GreenButton, GreenOutlineButton } from '../../widgets/buttons/standard_button';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { MagnifierButton } from '../menu/parts/magnifier_button';
import { ListStore } from './parts/list_store';
import { MAP_GREY, markerOf } from './parts/store_map';
import { StoreSearch } from './parts/store_search';

const STORE_TAB = 4;
const PAGE_MOVE_MS = 500;

/**
 * Has three states: no store data yet gives a bare grey area, an empty outlet list gives the text,
 * and otherwise the camera starts at the first store, not at the device.
 */
export function StoreMapArea({ store, userLocation }: { store?: StoreModel; userLocation?: LatLng }) {
  if (!store) return <View style={styles.map} testID="store-map-area" />;
  const first = store.outlet[0];
  return (
    <View style={styles.map} testID="store-map-area">
      {first ? (
        <AppMap
          initialCamera={{ latitude: first.latitude, longitude: first.longitude, zoom: 17 }}
          markers={store.outlet.map(markerOf)}
          userLocation={userLocation}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>Store is empty</Text>
        </View>
      )}
    </View>
  );
}

// Why the list is not the stores near the device, and what the member can do.
type Problem = { kind: 'position'; permission: LocationPermission } | { kind: 'failed'; message: string };

function problemText(problem: Problem, pick: (en: string, id: string) => string): string {
  if (problem.kind === 'failed') return problem.message;
  if (problem.permission === 'undetermined')
    return pick(
      'Allow access to your location to see the stores near you.',
      'Izinkan akses ke lokasi Anda untuk melihat store terdekat.',
    );
  if (problem.permission === 'denied' || problem.permission === 'deniedForever')
    return pick(
      'Location access is off, so the stores are not sorted by distance. Allow it in the settings of your device or browser.',
      'Akses lokasi tidak aktif, sehingga store tidak diurutkan menurut jarak. Izinkan di pengaturan perangkat atau browser Anda.',
    );
  // Left for access that is granted while the reading itself failed, for example 'whileInUse' with
  // location switched off.
  return pick(
    'Your location could not be read, so the stores are not sorted by distance.',
    'Lokasi Anda tidak dapat dibaca, sehingga store tidak diurutkan menurut jarak.',
  );
}

export function StoreNotice({
  problem,
  onAllow,
  onRetry,
}: {
  problem: Problem;
  onAllow: () => void;
  onRetry: () => void;
}) {
  const language = useLanguage();
  // Bound because problemText calls pick as a plain function, without the language object before
  // it.
  const pick = language.pick.bind(language);
  // The system's question is offered only while undetermined; after a refusal or a failed call the
  // button just loads again.
  const asking = problem.kind === 'position' && problem.permission === 'undetermined';
  return (
    <View style={styles.notice} testID="store-notice">
      <Text style={AppTextStyle.tavo4Body1DarkPrimary}>{problemText(problem, pick)}</Text>
      <View style={styles.noticeButton}>
        {asking ? (
          <GreenButton text={pick('Allow location', 'Izinkan lokasi')} onPressed={onAllow} />
        ) : (
          <GreenOutlineButton text={pick('Try again', 'Coba lagi')} onPressed={onRetry} />
        )}
      </View>
    </View>
  );
}

// The Store tab: the stores near the device on a map and as a list, loaded
// once per run, with a search by name. Without a position it says why, lists
// the stores the backend gives without one, and loads the near ones as soon
// as a position can be read.
export function StoreScreen() {
  const { storeBloc } = useBlocs();
  const language = useLanguage();
  const [store, setStore] = useState<StoreModel | undefined>(storeBloc.storeModel);
  const [problem, setProblem] = useState<Problem>();
  const [searching, setSearching] = useState(false);
  const outlets = store?.outlet ?? [];
  // Refs rather than state: load reads their current values after an await, and changing them
  // needs no render.
  const live = useRef(true);
  const busy = useRef(false);

  // A position that comes while a load runs (the unsorted one) loads again
  // once that one ends, rather than being lost.
  const again = useRef(false);

  const load = useCallback(async () => {
    if (storeBloc.storeModel) return;
    if (busy.current) {
      again.current = true;
      return;
    }
    busy.current = true;
    try {
      try {
        // A position is read once and kept even if the store call fails. A rejected reading
        // assigns nothing, so the next load tries again.
        storeBloc.position ??= await locationService().currentPosition();
      } catch (error) {
        debugLog(`Error: ${String(error)}`);
        // Asked after the failure, since the reading itself may have brought the member's refusal;
        // the answer chooses the notice's text and button.
        const permission = await locationService()
          .permission()
          .catch((): LocationPermission => 'denied');
        if (!live.current) return;
        // Set before the call, so the notice shows while the unsorted stores load, and it stays if
        // that call fails.
        setProblem({ kind: 'position', permission });
        // Without a position the backend still lists its stores, unsorted.
        const answer = await storeBloc.fetchStore('', '');
        // Kept in this component only. In storeBloc.storeModel it would pass for the near list and
        // block each later load.
        if (live.current && answer.status === Status.complete && answer.data) setStore(answer.data);
        return;
      }
      const { latitude, longitude } = storeBloc.position;
      const answer = await storeBloc.fetchStore(positionText(latitude), positionText(longitude));
      // An answer that comes after unmounting is dropped; the position stays in storeBloc for the
      // next visit.
      if (!live.current) return;
      if (answer.status !== Status.complete || !answer.data) {
        setProblem({ kind: 'failed', message: answer.message ?? '' });
        return;
      }
      storeBloc.storeModel = answer.data;
      setProblem(undefined);
      setStore(answer.data);
    } finally {
      // Reached from the early returns inside the try as well. busy is cleared first, otherwise
      // the rerun would only queue itself again. Example: access is granted during the unsorted
      // call; that call ends, again is true, and load runs once more, now able to read a position.
      busy.current = false;
      if (again.current && live.current) {
        again.current = false;
        load();
      }
    }
  }, [storeBloc]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and an effect that runs again
    // would otherwise drop its answers.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // A position allowed later loads the near stores at once.
  const waitingForPosition = problem?.kind === 'position';
  // Depends on the boolean, not on problem, so a change from 'undetermined' to 'denied' alters the
  // notice without subscribing anew. A failed near call or a success ends the watch.
  useEffect(() => {
    if (!waitingForPosition) return undefined;
    return locationService().watchPermission((permission) => {
      if (permission === 'whileInUse' || permission === 'always') load();
      else setProblem({ kind: 'position', permission });
    });
  }, [waitingForPosition, load]);

  const allow = async () => {
    // The outcome is not used, a failure included: load reads the position and derives the notice
    // itself.
    await locationService()
      .request()
      .catch(() => undefined);
    load();
  };

  const toHome = () => appBloc.mainPageController.animateToPage(0, PAGE_MOVE_MS);
  useBackRule(useRouteKey(), () => {
    // Declines while another page is in front. On this tab a back first closes an open search, and
    // only the next one goes home.
    if (appBloc.mainPageController.current !== STORE_TAB) return false;
    if (searching) setSearching(false);
    else toHome();
    return true;
  });

  return (
    <>
      <CustomScaffold
        title="STORE"
        onBack={toHome}
        trailing={<MagnifierButton onPress={() => setSearching(true)} testID="store-search-button" />}
        body={
          <View testID="store-screen">
            <StoreMapArea store={store} userLocation={storeBloc.position} />
            {problem ? <StoreNotice problem={problem} onAllow={allow} onRetry={load} /> : null}
            <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.title]}>
              {language.pick('Nearby Store', 'Store Terdekat')}
            </Text>
            {outlets.map((o, i) => (
              <ListStore
                // biome-ignore lint/suspicious/noArrayIndexKey: store codes may be missing or repeated
                key={`${o.branchCode ?? ''}-${i}`}
                name={o.branchName ?? ''}
                address={o.address ?? ''}
                hours={listHours(o)}
                onTap={() => navigator.pushNamed('/StoreDetail', o)}
              />
            ))}
          </View>
        }
      />
      {searching ? <StoreSearch outlets={outlets} onClose={() => setSearching(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  map: { height: sch(230), backgroundColor: MAP_GREY },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  notice: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  noticeButton: { alignSelf: 'flex-start' },
});
