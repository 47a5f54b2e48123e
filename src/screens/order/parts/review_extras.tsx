/*
 * Draws two sideways-scrolling rows below the review's totals: related items, which are only
 * shown, and offers, which can be picked. The choice is not kept here: a tap hands the whole offer
 * to onPick, and the card is marked once the caller passes that offer's code back as
 * promotionCode.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import type { PromotionResponseModel } from '../../../models/card_model';
import type { MenuDetailModel } from '../../../models/menu_model';
import { AppTextStyle } from '../../../utils/style';
import { CircleImage } from '../../../widgets/circle_image';
import { CustomDivider } from '../../../widgets/custom_divider';
import { OrderRewardCard } from './order_reward_card';

// Below the totals: the items related to the cart and the store's offers,
// the one chosen marked.
export function ReviewExtras({
  related,
  offers,
  promotionCode,
  onPick,
}: {
  /**
   * Undefined leaves the whole panel out, while an empty list still draws the panel with its
   * heading.
   */
  related: readonly MenuDetailModel[] | undefined;
  offers: readonly PromotionResponseModel[];
  /**
   * Matched by exact equality against the code of each offer, so two offers sharing a code would
   * both be marked.
   */
  promotionCode: string | undefined;
  /**
   * Called for Apply and Cancel alike; the receiver can tell them apart by comparing the offer's
   * code with the current one.
   */
  onPick: (offer: PromotionResponseModel) => void;
}) {
  return (
    <View style={styles.grey}>
      {related ? <RelatedItems items={related} /> : null}
      <CustomDivider height={1} width={Infinity} color="#BDBDBD" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.offers}>
        {offers.map((offer, i) => (
          <OrderRewardCard
            // biome-ignore lint/suspicious/noArrayIndexKey: offers keep the backend's order
            key={i}
            description={offer.notes ?? ''}
            isSelected={offer.promotionCode === promotionCode}
            onTap={() => onPick(offer)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Being a component of its own, it calls the language hook only while there is a list to show,
 * without breaking the rule that hooks run unconditionally.
 */
function RelatedItems({ items }: { items: readonly MenuDetailModel[] }) {
  const language = useLanguage();
  return (
    <View style={styles.related} testID="related-items">
      <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>
        {language.pick('You may also like: ', 'Anda mungkin juga menyukai: ')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the related list keeps its order
          <View key={i} style={styles.relatedItem}>
            <CircleImage size={152} imageUrl={item.imageUrl} padding={{}} />
            <Text numberOfLines={2} style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]}>
              {item.menuName ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A related item is 160 wide around a picture of 152, and that fixed width is what makes a long
 * name wrap, up to its two lines.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: '#E0E0E0', paddingVertical: 8 },
  offers: { paddingHorizontal: 16, paddingVertical: 8 },
  related: { margin: 8, padding: 8, backgroundColor: '#FFFFFF', borderRadius: 4 },
  relatedItem: { width: 160, alignItems: 'center', marginRight: 8 },
  centre: { textAlign: 'center' },
});
