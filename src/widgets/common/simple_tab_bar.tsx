import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../utils/style';
import { MIN_TOUCH } from './touch_target';

interface Props {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  // The indicator and the selected label.
  color: string;
  scrollable?: boolean;
  testID?: string;
}

// A row of tabs with an indicator under the selected one.
export function SimpleTabBar({ labels, selected, onSelect, color, scrollable = false, testID }: Props) {
  const tabs = labels.map((label, i) => {
    const on = i === selected;
    return (
      <Pressable
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        key={i}
        onPress={() => onSelect(i)}
        role="tab"
        aria-selected={on}
        style={[
          styles.tab,
          scrollable ? styles.scrollTab : styles.fixedTab,
          on ? { borderBottomColor: color } : null,
        ]}
      >
        <Text
          style={[AppTextStyle.tavo5SubHead1DarkPrimary, { color: on ? color : '#000000' }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </Pressable>
    );
  });
  return scrollable ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      role="tablist"
      style={styles.reach}
    >
      {tabs}
    </ScrollView>
  ) : (
    <View style={[styles.row, styles.reach]} testID={testID} role="tablist">
      {tabs}
    </View>
  );
}

// The tabs are drawn 40 high; their touch targets reach up past the bar's
// top, the bar moved up by as much, so nothing drawn moves.
const TAB_REACH = Math.max(0, MIN_TOUCH - 40);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  reach: { marginTop: -TAB_REACH },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10 + TAB_REACH,
    paddingBottom: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  fixedTab: { flex: 1 },
  scrollTab: { paddingHorizontal: 16 },
});
