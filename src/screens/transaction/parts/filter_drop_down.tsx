import { Pressable, Text, View } from 'react-native';
import type { CardInformationModel } from '../../../models/card_model';
import { cardSuffix } from '../../../utils/card_number';
import { sch } from '../../../utils/size_config';
import { Utilities } from '../../../utils/utilities';
import { CARD_RATIO, CardImage } from '../../../widgets/card_image';
import { showChoiceList } from '../../../widgets/choice_list';
import { DropDownArrowIcon } from '../../../widgets/common/icons';
import { touchReach } from '../../../widgets/common/touch_target';

type Choice = string | CardInformationModel;

function ItemView({ item, fontSize }: { item: Choice; fontSize: number }) {
  if (typeof item === 'string') return <Text style={{ fontSize, color: '#000000' }}>{item}</Text>;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ width: sch(80) * CARD_RATIO }}>
        <CardImage imageUrl={item.cardImage} height={sch(80)} lowResolution />
      </View>
      <Text style={{ fontSize, color: '#000000' }}>{cardSuffix(item.externalID)}</Text>
    </View>
  );
}

function valueText(value: Choice | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return Utilities.formatCardNumber(value.externalID ?? '');
}

// The filters of the history bar: period labels or the member's cards.
export function FilterDropDown<T extends Choice>({
  value,
  items,
  onChanged,
  fontSize,
  color,
  label,
  testID,
}: {
  value: T | undefined;
  items: readonly T[];
  onChanged: (value: T) => void;
  fontSize: number;
  color: string;
  // The filter's name for screen readers.
  label: string;
  testID?: string;
}) {
  const open = async () => {
    const chosen = await showChoiceList(
      items,
      (item) => <ItemView item={item} fontSize={fontSize} />,
      `${testID ?? 'filter'}-list`,
    );
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <Pressable
      onPress={open}
      role="combobox"
      aria-label={label}
      // The list opens as a dialog of its own.
      aria-expanded={false}
      testID={testID}
      // Drawn 40 high; its touch target reaches past it.
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        ...touchReach(24, 0, 0, 8),
      }}
    >
      {/* A whole card number fits one line at 360 px; a longer value wraps
          rather than losing the digits that tell the cards apart. */}
      <Text numberOfLines={2} style={{ flex: 1, fontSize, color }}>
        {valueText(value)}
      </Text>
      <DropDownArrowIcon size={fontSize * 1.5} color="#FFFFFF" />
    </Pressable>
  );
}
