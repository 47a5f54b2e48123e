/*
 * Draws a row of tabs from a list of menus and reports a tap by its index, without changing the
 * selection itself. The highlighted tab comes from a stream the caller passes in, so a tap shows
 * only once a new index is published there. The bar also reports its measured height as the toast
 * clearance and resets that to zero when it unmounts.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from '../../../platform/image';
import { scs } from '../../../utils/size_config';
import { AppColor } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import type { ValueStream } from '../../../utils/value_stream';
import { PreloadImages } from '../../../widgets/preload_images';
import { setToastClearance } from '../../../widgets/toast_host';

export interface MainMenuModel {
  /**
   * Also the React key and part of the test id, so two menus in one bar must not share a label.
   */
  label: string;
  icon: number; // asset
  /**
   * Handed to PreloadImages as well, because a tab draws only its plain icon until it is selected.
   */
  activeIcon: number;
}

// Five fixed items, every label shown, redrawn from the selected-tab stream.
export function BottomBar({
  menus,
  selectedIndex,
  onTap,
}: {
  menus: readonly MainMenuModel[];
  selectedIndex: ValueStream<number>;
  onTap: (index: number) => void;
}) {
  const { value } = useStream(selectedIndex);
  // The bottom inset becomes padding of the bar, so the height measured in onLayout, and with it
  // the toast clearance, includes it.
  const insets = useSafeAreaInsets();
  // Toasts show above the bar, not over it.
  useEffect(() => () => setToastClearance(0), []);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="tablist"
      onLayout={(event) => setToastClearance(event.nativeEvent.layout.height)}
    >
      {menus.map((menu, index) => {
        // While the stream holds no value, the first tab counts as selected.
        const selected = index === (value ?? 0);
        return (
          <Pressable
            key={menu.label}
            style={styles.item}
            onPress={() => onTap(index)}
            role="tab"
            aria-selected={selected}
            aria-label={menu.label}
            testID={`tab-${menu.label}`}
          >
            <Image
              source={selected ? menu.activeIcon : menu.icon}
              style={{ width: scs(35), height: scs(35) }}
              contentFit="contain"
              loading="eager"
            />
            <Text
              // The secondary text colour reads at 4.5:1 on white; the icon grey would not.
              style={[styles.label, { color: selected ? AppColor.kPrimaryBrand : AppColor.black58Secondary }]}
            >
              {menu.label}
            </Text>
          </Pressable>
        );
      })}
      <PreloadImages sources={menus.map((menu) => menu.activeIcon)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColor.kPrimaryBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 4, paddingBottom: 6 },
  label: { fontSize: 12, marginTop: 2 },
});
