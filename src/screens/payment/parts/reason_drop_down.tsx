import { Pressable, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { showChoiceList } from '../../../widgets/choice_list';
import { RoundedArrowDownIcon } from '../../../widgets/common/page_icons';
import { touchReach } from '../../../widgets/common/touch_target';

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
  const language = useLanguage();
  const open = async () => {
    const chosen = await showChoiceList(
      items,
      (item) => <Text style={{ fontSize, color: '#000000' }}>{item}</Text>,
      'reason-list',
    );
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <Pressable
      onPress={open}
      role="combobox"
      aria-label={language.pick('Reason', 'Alasan')}
      // The list opens as a dialog of its own.
      aria-expanded={false}
      testID="reason-drop-down"
      // Drawn 40 high; its touch target reaches past it.
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', ...touchReach(40) }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize, color, textAlign: 'center' }}>{value}</Text>
      </View>
      <RoundedArrowDownIcon size={fontSize * 2} color="#FFFFFF" />
    </Pressable>
  );
}
