/*
 * One row of the pick-up list: it draws an outlet's radio, name, info button, distance and hours,
 * and reports what the customer does through callbacks. The row keeps no state, so the choice and
 * whether the outlet is open both come in as props. Its two touch areas are separate: the radio
 * calls onPick, while the "i" opens the store detail page with the outlet converted by
 * OutletModel.fromOutletOrder. The rest of the row does not react to a press.
 */
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import type { OutletOrderModel } from '../../../models/outlet_order_model';
import { OutletModel } from '../../../models/store_model';
import { navigator } from '../../../navigation/navigator';
import { openTime } from '../../../utils/store_hours';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { MIN_TOUCH, touchPad } from '../../../widgets/common/touch_target';

/**
 * Only draws; the Pressable around it takes the press. The dot follows on and the colour follows
 * enabled, independently, so an outlet that is preselected though closed shows a grey ring with a
 * grey dot.
 */
function Radio({ on, enabled }: { on: boolean; enabled: boolean }) {
  const colour = enabled ? AppColor.greenVestra : '#BDBDBD';
  return (
    <View style={[styles.radio, { borderColor: colour }]}>
      {on ? <View style={[styles.radioDot, { backgroundColor: colour }]} /> : null}
    </View>
  );
}

// One outlet of the pick-up choice: its radio (an open outlet only can be
// chosen), name, the "i" to its details, distance and hours.
export function StoreChoiceRow({
  outlet: o,
  selected,
  open,
  onPick,
  onLayout,
}: {
  outlet: OutletOrderModel;
  selected: boolean;
  /**
   * Decided by the caller, not worked out here. It gates the press, the radio's colour and the
   * "Closed" line together, so these cannot disagree.
   */
  open: boolean;
  /**
   * Gets no argument, so the caller has to bind the outlet itself.
   */
  onPick: () => void;
  /**
   * Measures the whole row. The y in the event is relative to the row's parent, not to the screen
   * or the scrolled content.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const language = useLanguage();
  return (
    <View onLayout={onLayout} style={styles.row} testID="order-store-row">
      <Pressable
        onPress={open ? onPick : undefined}
        disabled={!open}
        role="radio"
        aria-checked={selected}
        aria-disabled={!open}
        aria-label={o.branchName}
        style={styles.radioHit}
        testID="order-store-radio"
      >
        <Radio on={selected} enabled={open} />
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
          {o.distanceText === '' || o.distanceText === undefined ? 'Uncalculated' : o.distanceText}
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
}

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside; the centred dot of 12 then has 3
 * free on each side. Each radius is half its width, so a changed size needs its radius changed
 * too.
 */
const styles = StyleSheet.create({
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
});
