import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TabController } from '../utils/controllers';
import { scs } from '../utils/size_config';
import { AppColor, AppTextStyle } from '../utils/style';
import { useStream } from '../utils/use_stream';
import { MIN_TOUCH } from './common/touch_target';

// A row of tab labels over a page view that its controller turns; the
// selected label is underlined. Scrollable bars keep each label's own width.
export function AppTabBar({
  controller,
  labels,
  scrollable = false,
}: {
  controller: TabController;
  labels: readonly string[];
  scrollable?: boolean;
}) {
  const { value } = useStream(controller.index);
  const selected = value ?? 0;
  const tabs = labels.map((label, index) => (
    <Pressable
      key={label}
      role="tab"
      aria-selected={index === selected}
      testID={`tab-bar-${index}`}
      onPress={() => controller.animateTo(index)}
      style={[styles.tab, scrollable ? undefined : styles.fill]}
    >
      <Text
        style={[
          AppTextStyle.tavo6SubHead2DarkPrimary,
          { fontSize: scs(14), color: index === selected ? AppColor.greenVestra : AppColor.black58Secondary },
        ]}
      >
        {label.toUpperCase()}
      </Text>
      <View style={[styles.indicator, index === selected ? styles.on : undefined]} />
    </Pressable>
  ));
  return (
    <View style={styles.bar}>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" style={styles.reach}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={[styles.row, styles.reach]} role="tablist">
          {tabs}
        </View>
      )}
    </View>
  );
}

// The tabs are drawn 40 high; their touch targets reach up past the bar's
// top, the row moved up by as much, so nothing drawn moves.
const TAB_REACH = Math.max(0, MIN_TOUCH - 40);

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  tab: { paddingHorizontal: 16, paddingTop: 12 + TAB_REACH, alignItems: 'center', minWidth: MIN_TOUCH },
  reach: { marginTop: -TAB_REACH },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 10, backgroundColor: 'transparent' },
  on: { backgroundColor: AppColor.greenVestra },
});
