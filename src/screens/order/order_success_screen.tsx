/*
 * Shows an accepted order's pickup store and ready time, with a button for directions. The store
 * comes from the order bloc's stream and the ready time from that bloc's settings; the table
 * holding both appears once the stream has a value. The close button pops just this screen, while
 * Got It refreshes the order history, switches the menu tab and goes back to the main route. Got
 * It floats over the scrolling content, which is padded so that its end can scroll clear of the
 * button.
 */
import { useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { PREVIOUS_TAB } from '../../blocs/menu_bloc';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { Utilities } from '../../utils/utilities';
import { EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { CloseIcon } from '../../widgets/common/page_icons';
import { touchPad, touchReach } from '../../widgets/common/touch_target';
import { useFloatingRoom } from '../../widgets/layouts/floating_room';
import { SimpleImage } from '../../widgets/simple_image';
import { readyTime } from './parts/order_rules';
import { ORDER_GREEN } from './parts/total_rows';

/**
 * Used both for the button's position and for the room kept under the content, so the two stay in
 * step when it changes.
 */
const GOT_IT_BOTTOM = 20;

// The order was accepted: where and when to pick it up.
export function OrderSuccessScreen(_props: ScreenProps) {
  const language = useLanguage();
  const { orderBloc } = useBlocs();
  // Worked out once per bloc object, so a re-render, such as one after a language change, keeps
  // the same time on screen. Settings changed later on the same bloc do not update it.
  const ready = useMemo(() => readyTime(orderBloc.orderSettings), [orderBloc]);
  // The table depends on hasValue rather than on the branch itself, so a branch without a name
  // still gets its row, with an empty name.
  const { hasValue, value: branch } = useStream(orderBloc.selectedBranch);
  // The button's wrapper reports its layout to this hook, and the resulting room becomes the
  // scroll content's bottom padding.
  const gotItRoom = useFloatingRoom(GOT_IT_BOTTOM);

  const onGotIt = () => {
    // Not awaited: the member leaves at once, and a failed refresh is only logged.
    orderBloc.fetchOrderHistory().catch((error) => debugLog(failureText(error)));
    // This is the global appBloc, not one taken from useBlocs. Without a tab controller the switch
    // is skipped and the screens are still popped.
    appBloc.menuTabController?.animateTo(PREVIOUS_TAB);
    // Pops every screen above the main route, not just this one.
    navigator.popUntil((name) => name === '/main');
  };

  // The picture takes 40% of the window height as read at render, so 320 in a window 800 high.
  return (
    <View style={styles.page} testID="order-success">
      <ScrollView contentContainerStyle={{ paddingBottom: gotItRoom.room }}>
        <View style={{ height: Dimensions.get('window').height * 0.4 }}>
          <SimpleImage
            imageUrl="assets/img/Image in Order Summary Page.jpg"
            placeholderAsset={EMPTY_BANNER_IMAGE}
            fit="cover"
          />
          <Pressable
            onPress={() => navigator.pop()}
            role="button"
            aria-label={language.pick('Close', 'Tutup')}
            testID="order-success-close"
            style={styles.closeHit}
          >
            <View style={styles.close}>
              <CloseIcon size={24} color="#616161" />
            </View>
          </Pressable>
        </View>
        <View style={styles.text}>
          <Text style={AppTextStyle.tavo8HeadLineDarkPrimary}>
            {language.pick(
              'Head straight to the order pickup counter',
              'Langsung menuju konter pengambilan pesanan',
            )}
          </Text>
          <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.line]}>
            {language.pick(
              "You're good to go. Look for your order at the pickup counter",
              'Sampai jumpa. Cari pesanan Anda di konter pickup',
            )}
          </Text>
          {hasValue ? (
            <View style={styles.table}>
              <View style={styles.row}>
                <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.wide]}>Pickup at</Text>
                <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.narrow]}>Ready in</Text>
              </View>
              <View style={styles.row}>
                <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.wide]} numberOfLines={1}>
                  {branch?.branchName ?? ''}
                </Text>
                <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.narrow]} numberOfLines={1}>
                  {ready}
                </Text>
              </View>
            </View>
          ) : null}
          <Pressable
            onPress={() => {
              // A rejected call is logged and the member stays on this screen.
              Utilities.getDirection(branch?.latitude ?? 0, branch?.longitude ?? 0).catch((error) =>
                debugLog(failureText(error)),
              );
            }}
            accessibilityRole="button"
            testID="order-success-direction"
            style={styles.direction}
          >
            <Text style={[AppTextStyle.tavo1ButtonDarkPrimary, { color: ORDER_GREEN }]}>Direction</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.fab} onLayout={gotItRoom.onLayout}>
        <PeblButtonGreen text={language.pick('Got It', 'OK')} onPressed={onGotIt} />
      </View>
    </View>
  );
}

/**
 * The close circle's 36 is the 24 icon plus 6 padding on both sides, and touchPad is given that
 * same 36, so a new icon size or padding must change it too. Both table rows share the wide and
 * narrow styles, which split the width about two to one and keep each heading above its value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // A 36 circle 12 from the corner; its touch target reaches past it.
  closeHit: { position: 'absolute', top: 12, left: 12, ...touchPad(36) },
  close: {
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: { paddingHorizontal: 20, paddingTop: 20 },
  line: { marginTop: 8 },
  table: { marginTop: 20 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  wide: { flex: 2, paddingRight: 8 },
  narrow: { flex: 1 },
  direction: { alignSelf: 'flex-start', ...touchReach(18, 16, 0, 6) },
  fab: { position: 'absolute', bottom: GOT_IT_BOTTOM, right: 20 },
});
