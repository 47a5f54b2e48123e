import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type Blocs, useBlocs } from '../../blocs/blocs_context';
import { appBloc as globalAppBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { Status } from '../../models/api_response_model';
import type { OutletOrderModel } from '../../models/outlet_order_model';
import { OutletModel } from '../../models/store_model';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import { locationService } from '../../platform/location';
import { AppMap, type LatLng, type MapMarker } from '../../platform/maps';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { positionText } from '../../utils/position_text';
import { SizeConfig, scs } from '../../utils/size_config';
import { openTime } from '../../utils/store_hours';
import { AppColor, AppTextStyle } from '../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { CustomScaffold, useScaffoldScroll } from '../../widgets/common/custom_scaffold';
import { MIN_TOUCH, touchPad } from '../../widgets/common/touch_target';
import { closeDialog, showDialog } from '../../widgets/dialog_host';
import { CommonAlertDialogV2 } from '../../widgets/layouts/common_alert_dialog_v2';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';
import { MagnifierButton } from '../menu/parts/magnifier_button';
import { MAP_GREY } from '../store/parts/store_map';
import { confirmMethod } from './parts/confirm_store';

const ZOOM = 13;
const PIN_SELECTED = 100;
const PIN_OTHER = 30;
const SEARCH_SCROLL_MS = 1000;

// The device's position, read once per run by the pick-up choice.
let position: LatLng | undefined;

const clampLatitude = (v: number) => Math.max(-90, Math.min(90, v));
const wrapLongitude = (v: number) => (v >= -180 && v <= 180 ? v : ((((v + 180) % 360) + 360) % 360) - 180);
const cameraOn = (o: OutletOrderModel) => ({
  latitude: clampLatitude(o.latitude),
  longitude: wrapLongitude(o.longitude),
  zoom: ZOOM,
});
const isOpen = (o: OutletOrderModel) => Utilities.openOutletChecker(o);

// The outlets offered for pick-up (a visit purpose of 1 or more) and the one
// preselected: the first open one, else the first.
export function pickupOutlets(all: readonly OutletOrderModel[]): {
  outlets: OutletOrderModel[];
  selected?: OutletOrderModel;
} {
  const outlets = all.filter((o) => o.visitPurposeID >= 1);
  return { outlets, selected: outlets.find(isOpen) ?? outlets[0] };
}

// The page's scrolling body, tied to the collapsing header.
function StoreList({ scroller, children }: { scroller: RefObject<ScrollView | null>; children: ReactNode }) {
  const scroll = useScaffoldScroll();
  return (
    <ScrollView
      {...scroll}
      ref={scroller}
      contentContainerStyle={scroll.contentContainerStyle}
      testID="order-store"
    >
      {children}
    </ScrollView>
  );
}

function Radio({ on, enabled }: { on: boolean; enabled: boolean }) {
  const colour = enabled ? AppColor.greenVestra : '#BDBDBD';
  return (
    <View style={[styles.radio, { borderColor: colour }]}>
      {on ? <View style={[styles.radioDot, { backgroundColor: colour }]} /> : null}
    </View>
  );
}

function ConfirmDialog({
  blocs,
  outlet,
  snapshot,
  onDone,
}: {
  blocs: Pick<Blocs, 'appBloc' | 'customerBloc' | 'menuBloc' | 'orderBloc'>;
  outlet: OutletOrderModel;
  snapshot?: string;
  onDone: () => void;
}) {
  const language = useLanguage();
  const [failure, setFailure] = useState('');
  // A map snapshot without bytes (the web's plain map has none) leaves the
  // dialog without a picture rather than with an empty box.
  let picture: ReactNode;
  if (outlet.image === '' || outlet.image === undefined) {
    picture = snapshot ? (
      <View style={styles.dialogPicture} testID="confirm-store-snapshot">
        <Image source={{ uri: `data:image/png;base64,${snapshot}` }} style={StyleSheet.absoluteFill} />
      </View>
    ) : undefined;
  } else {
    picture = (
      <View style={styles.dialogPicture} testID="confirm-store-picture">
        <SimpleImage
          imageUrl={outlet.image}
          placeholderAsset={EMPTY_BANNER_IMAGE}
          fit="cover"
          lowResolution
        />
      </View>
    );
  }
  const confirm = async () => {
    setFailure('');
    loadingOverlay.show();
    try {
      await confirmMethod(blocs, outlet);
    } catch (error) {
      loadingOverlay.hide();
      setFailure(failureText(error));
      return;
    }
    loadingOverlay.hide();
    closeDialog();
    onDone();
  };
  return (
    <CommonAlertDialogV2
      image={picture}
      title="Confirm Pickup Store"
      okText={language.pick('Confirm', 'Konfirmasi')}
      cancelText={language.pick('Change Store', 'Ganti Outlet')}
      crossAxisAlignment="stretch"
      onOk={() => {
        confirm().catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
      }}
      onCancel={() => closeDialog()}
    >
      <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{outlet.branchName ?? ''}</Text>
      <Text style={AppTextStyle.tavo3Body2DarkSecondary}>{outlet.address ?? ''}</Text>
      <Text style={[AppTextStyle.tavo3Body2DarkSecondary, styles.gap]}>{openTime(outlet)}</Text>
      {failure ? (
        <Text style={[AppTextStyle.tavo3Body2ErrorState, styles.gap]} testID="confirm-store-failure">
          {failure}
        </Text>
      ) : null}
    </CommonAlertDialogV2>
  );
}

// The choice of the pick-up store: the outlets on a map and as a list with
// their hours and an open mark, a search, and "Confirm store".
export function OrderStore({ routeKey }: ScreenProps) {
  const blocs = useBlocs();
  const { storeBloc, appBloc } = blocs;
  const language = useLanguage();
  const [outlets, setOutlets] = useState<OutletOrderModel[]>([]);
  const [recentOutlets, setRecentOutlets] = useState<OutletOrderModel[]>([]);
  const [selected, setSelected] = useState<OutletOrderModel>();
  const [loaded, setLoaded] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const rowOffsets = useRef<number[]>([]);
  const listTop = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    let live = true;
    (async () => {
      let model = storeBloc.storeOrderModel;
      if (!model) {
        try {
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
        const found = offered.find((o) => o.branchCode === code);
        if (found) recent.push(found);
      }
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
      const i = outlets.indexOf(result);
      if (i >= 0)
        scroller.current?.scrollTo({ y: listTop.current + (rowOffsets.current[i] ?? 0), animated: true });
      timers.current.push(setTimeout(() => moveCamera(result), SEARCH_SCROLL_MS));
    } else if (selected) {
      moveCamera(selected);
    }
  };

  const openConfirmDialog = async (outlet: OutletOrderModel) => {
    let snapshot: string | undefined;
    if (!outlet.image) {
      const controller = storeBloc.mapController;
      if (!controller) return;
      snapshot = await controller.takeSnapshot().catch(() => '');
    }
    await showDialog(
      () => (
        <ConfirmDialog
          blocs={blocs}
          outlet={outlet}
          snapshot={snapshot}
          onDone={() => Utilities.customPopNavigator()}
        />
      ),
      { barrierDismissible: false },
    );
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

  return (
    <CustomScaffold
      title={language.pick('Choose Store', 'Pilih Outlet')}
      onBack={onBack}
      trailing={
        <MagnifierButton
          onPress={() => {
            openSearch().catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
          }}
          testID="order-store-search-button"
        />
      }
      bodyScrolls
      body={
        <StoreList scroller={scroller}>
          <View style={[styles.map, { height: SizeConfig.screenHeight * 0.4 }]} testID="order-store-map">
            {loaded && selected ? (
              <AppMap
                initialCamera={cameraOn(selected)}
                markers={markers}
                userLocation={position}
                compassAndZoomButtons={false}
                tiltGestures={false}
                onReady={(controller) => {
                  storeBloc.mapController = controller;
                }}
              />
            ) : null}
          </View>
          <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.heading]}>
            {language.pick('Nearby', 'Terdekat').toUpperCase()}
          </Text>
          <View
            onLayout={(e) => {
              listTop.current = e.nativeEvent.layout.y;
            }}
          >
            {outlets.map((o, i) => {
              const open = isOpen(o);
              return (
                <View
                  // biome-ignore lint/suspicious/noArrayIndexKey: outlet codes may be missing or repeated
                  key={`${o.branchCode ?? ''}-${i}`}
                  onLayout={(e) => {
                    rowOffsets.current[i] = e.nativeEvent.layout.y;
                  }}
                  style={styles.row}
                  testID="order-store-row"
                >
                  <Pressable
                    onPress={
                      open
                        ? () => {
                            setSelected(o);
                            moveCamera(o);
                          }
                        : undefined
                    }
                    disabled={!open}
                    role="radio"
                    aria-checked={o === selected}
                    aria-disabled={!open}
                    aria-label={o.branchName}
                    style={styles.radioHit}
                    testID="order-store-radio"
                  >
                    <Radio on={o === selected} enabled={open} />
                  </Pressable>
                  <View style={styles.grow}>
                    <View style={styles.nameLine}>
                      <Text numberOfLines={2} style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.grow]}>
                        {o.branchName ?? ''}
                      </Text>
                      <Pressable
                        onPress={() => navigator.pushNamed('/StoreDetail', OutletModel.fromOutletOrder(o))}
                        role="button"
                        aria-label={language.pick('Store information', 'Informasi toko')}
                        style={styles.infoHit}
                        testID="order-store-info"
                      >
                        <View style={styles.info}>
                          <Text style={styles.infoGlyph}>i</Text>
                        </View>
                      </Pressable>
                    </View>
                    <Text style={AppTextStyle.tavo3Body2DarkSecondary}>
                      {o.distanceText === '' || o.distanceText === undefined
                        ? 'Uncalculated'
                        : o.distanceText}
                    </Text>
                    <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.gap]}>Operational Hour</Text>
                    <Text style={AppTextStyle.tavo3Body2DarkSecondary} testID="order-store-hours">
                      {openTime(o).toUpperCase()}
                    </Text>
                    {open ? null : (
                      <Text style={AppTextStyle.tavo3Body2ErrorState} testID="order-store-closed">
                        {language.pick('Closed', 'Tutup')}
                      </Text>
                    )}
                  </View>
                </View>
              );
            })}
          </View>
        </StoreList>
      }
      floatingActionButton={
        <View testID="order-store-confirm">
          <PeblButtonGreen
            text={language.pick('Confirm store', 'Konfirmasi outlet')}
            onPressed={() => {
              if (selected && isOpen(selected)) {
                openConfirmDialog(selected).catch((error: unknown) =>
                  debugLog(`Error: ${failureText(error)}`),
                );
              }
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: MAP_GREY },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  // The drawn radio and "i" keep their place; their touch targets reach past them.
  radioHit: touchPad(22, 8),
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: 6 },
  grow: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  info: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColor.greenVestra,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 8 apart from the name and the edge, as drawn.
  infoHit: { ...touchPad(24), marginHorizontal: 8 - (MIN_TOUCH - 24) / 2 },
  infoGlyph: { color: AppColor.greenVestra, fontWeight: 'bold' },
  gap: { marginTop: 6 },
  dialogPicture: {
    height: 150,
    alignSelf: 'stretch',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: MAP_GREY,
  },
});
