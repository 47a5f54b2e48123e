import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import type { StoreModel } from '../../models/store_model';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import { useRouteKey } from '../../navigation/use_route_key';
import { locationService } from '../../platform/location';
import { AppMap, type LatLng } from '../../platform/maps';
import { debugLog } from '../../utils/debug_log';
import { positionText } from '../../utils/position_text';
import { sch } from '../../utils/size_config';
import { listHours } from '../../utils/store_hours';
import { AppTextStyle } from '../../utils/style';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { MagnifierButton } from '../menu/parts/magnifier_button';
import { ListStore } from './parts/list_store';
import { MAP_GREY, markerOf } from './parts/store_map';
import { StoreSearch } from './parts/store_search';

const STORE_TAB = 4;
const PAGE_MOVE_MS = 500;

// The device's position, read once per run by the locator.
let position: LatLng | undefined;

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

// The Store tab: the stores near the device on a map and as a list, loaded
// once per run, with a search by name.
export function StoreScreen() {
  const { storeBloc } = useBlocs();
  const language = useLanguage();
  const [store, setStore] = useState<StoreModel | undefined>(storeBloc.storeModel);
  const [searching, setSearching] = useState(false);
  const outlets = store?.outlet ?? [];

  useEffect(() => {
    if (storeBloc.storeModel) return undefined;
    let live = true;
    (async () => {
      try {
        position ??= await locationService().currentPosition();
      } catch (error) {
        debugLog(`Error: ${String(error)}`);
        return;
      }
      const answer = await storeBloc.fetchStore(
        positionText(position.latitude),
        positionText(position.longitude),
      );
      if (answer.status !== Status.complete || !answer.data) return;
      storeBloc.storeModel = answer.data;
      if (live) setStore(answer.data);
    })();
    return () => {
      live = false;
    };
  }, [storeBloc]);

  const toHome = () => appBloc.mainPageController.animateToPage(0, PAGE_MOVE_MS);
  useBackRule(useRouteKey(), () => {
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
            <StoreMapArea store={store} userLocation={position} />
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
});
