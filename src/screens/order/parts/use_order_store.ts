/*
 * Loads the pick-up stores for the device's position and holds which one is chosen, while the
 * list, the map and the search act on that choice. Loading starts from the model cached on
 * storeBloc, or else reads the position and fetches, and fills the state only at its end. The
 * choice is compared by object identity, so the search has to hand back one of the objects in
 * outlets. Camera moves and snapshots go through the controller that onMapReady puts on storeBloc;
 * before that, a move does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc as globalAppBloc } from '../../../blocs/globals';
import { failureText } from '../../../models/api_exception.model';
import { Status } from '../../../models/api_response_model';
import type { OutletOrderModel } from '../../../models/outlet_order_model';
import { useBackRule } from '../../../navigation/back_handler';
import { navigator } from '../../../navigation/navigator';
import { locationService } from '../../../platform/location';
import type { LatLng, MapController, MapMarker } from '../../../platform/maps';
import { debugLog } from '../../../utils/debug_log';
import { positionText } from '../../../utils/position_text';
import { scs } from '../../../utils/size_config';
import { Utilities } from '../../../widgets/utilities';
import { showConfirmStoreDialog } from './confirm_store_dialog';

const ZOOM = 13;
const PIN_SELECTED = 100;
const PIN_OTHER = 30;
const SEARCH_SCROLL_MS = 1000;

// The device's position, read once per run by the pick-up choice.
let position: LatLng | undefined;

const clampLatitude = (v: number) => Math.max(-90, Math.min(90, v));
/**
 * Values in range pass unchanged, so 180 stays 180 instead of becoming -180. Others wrap round:
 * 190 gives 370 % 360 = 10, then -170. Adding 360 again handles negative remainders: -190 gives
 * -10, then 350, then 170.
 */
const wrapLongitude = (v: number) => (v >= -180 && v <= 180 ? v : ((((v + 180) % 360) + 360) % 360) - 180);
export const cameraOn = (o: OutletOrderModel) => ({
  latitude: clampLatitude(o.latitude),
  longitude: wrapLongitude(o.longitude),
  zoom: ZOOM,
});
export const isOpen = (o: OutletOrderModel) => Utilities.openOutletChecker(o);

// The outlets offered for pick-up (a visit purpose of 1 or more) and the one
// preselected: the first open one, else the first.
export function pickupOutlets(all: readonly OutletOrderModel[]): {
  outlets: OutletOrderModel[];
  selected?: OutletOrderModel;
} {
  const outlets = all.filter((o) => o.visitPurposeID >= 1);
  // With every store closed the first is still chosen; selected is undefined only when nothing is
  // offered.
  return { outlets, selected: outlets.find(isOpen) ?? outlets[0] };
}

// The picture the confirmation shows for a store without one of its own: the
// map's snapshot, or none ("") when the map has not drawn yet or cannot take
// one, so that a tap before the map is ready still confirms.
export async function confirmSnapshot(
  outlet: OutletOrderModel,
  controller: Pick<MapController, 'takeSnapshot'> | undefined,
): Promise<string | undefined> {
  if (outlet.image) return undefined;
  return controller ? controller.takeSnapshot().catch(() => '') : '';
}

// The pick-up choice's state and calls: the outlets offered and the one
// chosen, the map's camera and markers, the search and the confirmation.
export function useOrderStore(routeKey: string) {
  const blocs = useBlocs();
  const { storeBloc, appBloc } = blocs;
  const [outlets, setOutlets] = useState<OutletOrderModel[]>([]);
  const [recentOutlets, setRecentOutlets] = useState<OutletOrderModel[]>([]);
  const [selected, setSelected] = useState<OutletOrderModel>();
  const [loaded, setLoaded] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const rowOffsets = useRef<number[]>([]);
  const listTop = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is read at unmount, so timers that openSearch pushed later are cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    let live = true;
    (async () => {
      let model = storeBloc.storeOrderModel;
      if (!model) {
        try {
          // A failed read leaves position unset, so the next opening asks again. It is not state:
          // a new value reaches the page with the render that the setters below cause.
          position ??= await locationService().currentPosition();
        } catch (error) {
          debugLog(`Error: ${String(error)}`);
          return;
        }
        const answer = await storeBloc.fetchStoreOrder(
          positionText(position.latitude),
          positionText(position.longitude),
        );
        if (answer.status !== Status.complete || !answer.data) return;
        model = answer.data;
        storeBloc.storeOrderModel = model;
      }
      const { outlets: offered, selected: first } = pickupOutlets(model.outlet);
      model.outlet = offered;
      if (!first) return;
      const codes = await appBloc.getRecentOutlets();
      const recent: OutletOrderModel[] = [];
      for (const code of codes) {
        // Recents keep the order of the stored codes, and codes not offered now are skipped. They
        // are the same objects as in outlets, which openSearch needs to find a picked one.
        const found = offered.find((o) => o.branchCode === code);
        if (found) recent.push(found);
      }
      // Checked after the last await: a page closed meanwhile sets no state, though a fetched
      // model stays cached for the next opening.
      if (!live) return;
      setOutlets(offered);
      setRecentOutlets(recent);
      setSelected(first);
      setLoaded(true);
    })().catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
    return () => {
      live = false;
    };
  }, [storeBloc, appBloc]);

  const onMapReady = (controller: MapController) => {
    storeBloc.mapController = controller;
  };
  const moveCamera = (o: OutletOrderModel) => storeBloc.mapController?.animateCamera(cameraOn(o));

  const onBack = () => {
    globalAppBloc.mainPageController.jumpToPage(0);
    Utilities.customPopNavigator();
  };
  useBackRule(routeKey, () => {
    onBack();
    return true;
  });

  const openSearch = async () => {
    const result = await navigator.pushNamed<OutletOrderModel>('/OrderStoreSearch', [outlets, recentOutlets]);
    if (result) {
      setSelected(result);
      // A result that is not one of these objects gives -1 and no scroll; a row without a recorded
      // offset scrolls to listTop.
      const i = outlets.indexOf(result);
      if (i >= 0)
        scroller.current?.scrollTo({ y: listTop.current + (rowOffsets.current[i] ?? 0), animated: true });
      // The camera moves 1000 ms after the scroll starts, and the timer is kept so that leaving
      // the page cancels it.
      timers.current.push(setTimeout(() => moveCamera(result), SEARCH_SCROLL_MS));
    } else if (selected) {
      moveCamera(selected);
    }
  };

  const openConfirmDialog = async (outlet: OutletOrderModel) => {
    const snapshot = await confirmSnapshot(outlet, storeBloc.mapController);
    await showConfirmStoreDialog(blocs, outlet, snapshot, () => Utilities.customPopNavigator());
  };

  const markers: MapMarker[] = outlets.map((o) => {
    const on = o === selected;
    return {
      id: o.branchCode ?? '',
      latitude: o.latitude,
      longitude: o.longitude,
      title: o.branchName,
      pin: on ? 'pin' : 'pinUnselected',
      pinSize: Math.round(scs(on ? PIN_SELECTED : PIN_OTHER)),
      selected: on,
    };
  });

  return {
    outlets,
    selected,
    setSelected,
    loaded,
    position,
    scroller,
    rowOffsets,
    listTop,
    markers,
    onMapReady,
    moveCamera,
    onBack,
    openSearch,
    openConfirmDialog,
  };
}
