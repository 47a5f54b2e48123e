/*
 * Shows a card's picture and the end of its number as one button, or a placeholder until its
 * status lookup has answered. The effect starts the lookup, and its answer only raises a local
 * flag. A tap hands the whole card to the parent, which holds the selection.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import type { CardInformationModel } from '../../../models/card_model';
import { cardSuffix } from '../../../utils/card_number';
import { sch } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { CARD_RATIO, CardImage } from '../../../widgets/card_image';
import { CardImageLoader } from '../../../widgets/card_image_loader';

// One card of the pay tab's list. A card without a status has it looked up
// first (the member service asks once per card and load); until then the
// placeholder stands in.
export function CardListItem({
  card,
  isSelected,
  onTap,
}: {
  card: CardInformationModel;
  isSelected: boolean;
  onTap: (card: CardInformationModel) => void;
}) {
  const { customerBloc } = useBlocs();
  // The initialiser runs at mount alone, so a card that arrives with a status is drawn at once. A
  // later card object under the same key keeps the flag as it stands.
  const [answered, setAnswered] = useState(() => (card.status ?? '') !== '');
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it, so an answer that comes after
    // unmounting or a change of card sets no state.
    let shown = true;
    customerBloc.checkCardStatus(card.externalID ?? '').then(() => {
      if (shown) setAnswered(true);
    });
    return () => {
      shown = false;
    };
  }, [customerBloc, card]);

  if (!answered) return <CardImageLoader />;
  return (
    <Pressable
      onPress={() => onTap(card)}
      accessibilityRole="button"
      testID={`card-item-${card.externalID ?? ''}`}
      style={{ alignItems: 'center', paddingHorizontal: 4 }}
    >
      <View style={{ width: sch(80) * CARD_RATIO }}>
        <CardImage imageUrl={card.cardImage} height={sch(80)} lowResolution />
      </View>
      <Text
        style={isSelected ? AppTextStyle.tavo6SubHead2DarkPrimary : AppTextStyle.tavo6SubHead2DarkSecondary}
      >
        {cardSuffix(card.externalID)}
      </Text>
    </Pressable>
  );
}
