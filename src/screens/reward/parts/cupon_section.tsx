/*
 * Draws the offers as a column of cards under one heading. CuponSection turns the tier it is given
 * into a single green-or-gold choice, CuponList reads the offers from the content bloc's stream
 * and hands each one with that colour to RewardRedemption, and couponDateLine supplies the card's
 * last line. The section loads nothing itself, so new cards appear when the stream emits.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import type { GetOfferModel } from '../../../models/content_model';
import { sch, scs } from '../../../utils/size_config';
import { MATERIAL_GREEN } from '../../../utils/stars';
import { AppColor } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { Utilities } from '../../../utils/utilities';
import { SimpleImage } from '../../../widgets/simple_image';

// The coupon's date line: the day it becomes active when it never expires,
// else its expiry as the backend wrote it.
export function couponDateLine(offer: GetOfferModel): string {
  // A dash stands for no expiry; without this branch the card would read "Reward expires -".
  if (offer.expiredDate === '-') {
    return `Active on ${Utilities.formatDate(offer.rewardDate ?? '', { formatString: 'dd-MMM-yyyy HH:mm ' })}`;
  }
  // With no expiry field at all the line is empty, though its Text is still drawn in the card.
  if (offer.expiredDate === undefined) return '';
  return `Reward expires ${offer.expiredDate}`;
}

export function RewardRedemption({ offer, color }: { offer: GetOfferModel; color: string }) {
  return (
    <View style={[styles.card, { height: sch(100) }]} testID="coupon-card">
      <View style={[styles.mark, { backgroundColor: color }]}>
        <SimpleImage imageUrl="assets/img/stars.png" placeholderAsset="assets/img/stars.png" fit="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {offer.reward ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={2}>
          {offer.description ?? ''}
        </Text>
        <Text style={styles.small} testID="coupon-date">
          {couponDateLine(offer)}
        </Text>
      </View>
    </View>
  );
}

function CuponList({ isGreen }: { isGreen: boolean }) {
  const { contentBloc } = useBlocs();
  // Until the stream has a value the list falls back to empty, and only the section's heading
  // shows.
  const { value } = useStream(contentBloc.getOfferContents);
  // A tier other than 'Green', a missing one included, arrives here as false and gets gold.
  const color = isGreen ? MATERIAL_GREEN : AppColor.kButtonGoldColor;
  return (
    <View testID="coupon-list">
      {(value ?? []).map((offer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coupons are shown in order
        <RewardRedemption key={i} offer={offer} color={color} />
      ))}
    </View>
  );
}

// The coupons, coloured by the member the last refresh started with.
export function CuponSection({ tier }: { tier: string | undefined }) {
  const language = useLanguage();
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{language.pick('Reward and Benefits', 'Reward dan Keuntungan')}</Text>
      <CuponList isGreen={tier === 'Green'} />
    </View>
  );
}

/**
 * The flex values 1 and 3 give the mark roughly a quarter of the card. Clipping the overflow keeps
 * the square-cornered mark inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: scs(15), marginBottom: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 6,
  },
  mark: { flex: 1, padding: 12 },
  texts: { flex: 3, padding: 8, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: scs(15) },
  small: { fontSize: scs(10), textAlign: 'justify' },
});
