/*
 * Shows the outlets twice, on a map and as rows, with one selected outlet tying both together.
 * useOrderStore supplies the outlets, the selection and the actions; this page draws them and
 * reports back where the rows are laid out. Picking a row changes the selection and moves the
 * camera, and confirming hands the selected outlet to the hook's dialog.
 */
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { AppMap } from '../../platform/maps';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { SizeConfig } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { CustomScaffold, useScaffoldScroll } from '../../widgets/common/custom_scaffold';
import { MagnifierButton } from '../menu/parts/magnifier_button';
import { MAP_GREY } from '../store/parts/store_map';
import { StoreChoiceRow } from './parts/store_choice_row';
import { cameraOn, isOpen, useOrderStore } from './parts/use_order_store';

// The page's scrolling body, tied to the collapsing header.
function StoreList({ scroller, children }: { scroller: RefObject<ScrollView | null>; children: ReactNode }) {
  // The scaffold's scroll props are spread first, so the ref and test id set here win over any it
  // might bring. The hook has to be called in a component inside the scaffold's body, which is why
  // the list is a component of its own.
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

// The choice of the pick-up store: the outlets on a map and as a list with
// their hours and an open mark, a search, and "Confirm store".
export function OrderStore({ routeKey }: ScreenProps) {
  const language = useLanguage();
  const {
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
  } = useOrderStore(routeKey);

  // The map waits until loading is done and an outlet is selected, because its first camera needs
  // a place to look at; the grey box keeps 40% of the screen height meanwhile, so the list does
  // not jump. Rows compare outlets by identity, so two with the same code are not both marked, but
  // the selection must be an object from this very list.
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
                onReady={onMapReady}
              />
            ) : null}
          </View>
          <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.heading]}>
            {language.pick('Nearby', 'Terdekat').toUpperCase()}
          </Text>
          <View
            onLayout={(e) => {
              // A row reports its offset within this list, so its place in the scrolled page is
              // the sum of both: a list at 400 and a row at 160 give 560.
              listTop.current = e.nativeEvent.layout.y;
            }}
          >
            {outlets.map((o, i) => (
              <StoreChoiceRow
                // biome-ignore lint/suspicious/noArrayIndexKey: outlet codes may be missing or repeated
                key={`${o.branchCode ?? ''}-${i}`}
                outlet={o}
                selected={o === selected}
                open={isOpen(o)}
                onPick={() => {
                  setSelected(o);
                  // The map's initial camera applies just when it is created, so a later pick has
                  // to move it explicitly.
                  moveCamera(o);
                }}
                onLayout={(e) => {
                  // Stored by position, matching the order of outlets, as codes may repeat.
                  rowOffsets.current[i] = e.nativeEvent.layout.y;
                }}
              />
            ))}
          </View>
        </StoreList>
      }
      floatingActionButton={
        <View testID="order-store-confirm">
          <PeblButtonGreen
            text={language.pick('Confirm store', 'Konfirmasi outlet')}
            onPressed={() => {
              // The button stays visible for a closed outlet or with none selected, but a press
              // then does nothing.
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
});
