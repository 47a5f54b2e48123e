import { Pressable, ScrollView, Text, View } from 'react-native';
import { RoundedArrowDownIcon } from '../../../widgets/common/page_icons';
import { DialogFrame, showDialog } from '../../../widgets/dialog_host';

// A choice of texts as wide as its place, without an underline: the chosen
// text centred, the open list in black.
export function ReasonDropDown({
  value,
  items,
  onChanged,
  fontSize,
  color,
}: {
  value: string;
  items: readonly string[];
  onChanged: (value: string) => void;
  fontSize: number;
  color: string;
}) {
  const open = async () => {
    const chosen = await showDialog<{ value: string }>((close) => (
      <DialogFrame radius={2} testID="reason-list">
        <ScrollView bounces={false}>
          {items.map((item, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: reasons may repeat; the list is fixed while open
              key={i}
              accessibilityRole="menuitem"
              onPress={() => close({ value: item })}
              style={{ paddingHorizontal: 16, paddingVertical: 12 }}
            >
              <Text style={{ fontSize, color: '#000000' }}>{item}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </DialogFrame>
    ));
    if (chosen) onChanged(chosen.value);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="combobox"
      testID="reason-drop-down"
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize, color, textAlign: 'center' }}>{value}</Text>
      </View>
      <RoundedArrowDownIcon size={fontSize * 2} color="#FFFFFF" />
    </Pressable>
  );
}
