import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../utils/style';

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
        accessibilityRole="tab"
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
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {tabs}
    </ScrollView>
  ) : (
    <View style={styles.row} testID={testID}>
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  fixedTab: { flex: 1 },
  scrollTab: { paddingHorizontal: 16 },
});
