/*
 * Draws a tappable band that sums up the member's stars and leads to the rewards. The member comes
 * from the customer stream, and each published record has its tier, colour, star counts and Gold
 * line worked out again by the helpers in the stars utilities. Nothing is kept here between
 * renders. Until a member is there the band is drawn empty, yet it already answers taps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { sch, scs, scw } from '../../../utils/size_config';
import {
  barFraction,
  goldTierLine,
  isGoldTier,
  MATERIAL_GREEN,
  starRemainder,
  starsTowardsReward,
} from '../../../utils/stars';
import { AppColor } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { StarIcon } from '../../../widgets/common/icons';
import { LinearIndiCator } from '../../../widgets/stars/indicators';
import { StarText } from '../../../widgets/stars/star_text';

/**
 * An index into the main page controller's pages, so it has to follow their order.
 */
const REWARD_PAGE = 3;

// The dark band of stars: towards the next reward, the rewards available and
// the Gold tier. A tap opens the Reward tab.
export function HomeUserBanner() {
  const { customerBloc } = useBlocs();
  const language = useLanguage();
  const { value: member } = useStream(customerBloc.customerSubject);
  // React draws null as nothing, so the band keeps its place while there is no member.
  let inside = null;
  if (member) {
    const gold = isGoldTier(member.tier);
    // One accent colours the "/ 100", the star and the bar, so the three change together with the
    // tier.
    const accent = gold ? AppColor.kButtonGoldColor : MATERIAL_GREEN;
    // The texts and the bar both start from this remainder; working one of them out from the full
    // points would let them disagree.
    const r = starRemainder(member.availablePoints);
    const { collected, toNext } = starsTowardsReward(r);
    inside = (
      <>
        <View style={styles.left}>
          <Text style={[styles.white, { fontSize: scs(15) }]}>{'Corvella Rewards'.toUpperCase()}</Text>
          <View style={styles.row}>
            <Text style={[styles.white, { fontSize: scs(20) }]} testID="banner-stars">
              {`${collected} `}
            </Text>
            <Text style={{ color: accent, fontSize: scs(15) }}>/ 100</Text>
            <StarIcon size={scs(10)} color={accent} />
          </View>
          <LinearIndiCator color={accent} value={barFraction(r, 100)} height={sch(3)} width={scw(150)} />
          <Text style={[styles.white, { fontSize: scs(10), marginTop: 4 }]} testID="banner-to-next">
            {`${toNext} ${language.pick('Stars to next reward', 'Bintang sampai Reward selanjutnya')}`}
          </Text>
        </View>
        <StarText isGold={gold} text="Rewards" value={String(member.offer ?? 0)} size={scs(12)} />
        <View style={styles.right}>
          <Text style={[styles.white, styles.centre, { fontSize: scs(10) }]} testID="banner-gold-line">
            {goldTierLine(member, language)}
          </Text>
        </View>
      </>
    );
  }
  // The tap moves the shared page controller instead of pushing a route, so it adds no screen to
  // go back from.
  return (
    <Pressable
      style={styles.band}
      onPress={() => appBloc.mainPageController.jumpToPage(REWARD_PAGE)}
      role="button"
      testID="home-user-banner"
    >
      {inside}
    </Pressable>
  );
}

/**
 * The minimum height holds the empty band open. The right column is capped and may shrink, so a
 * long Gold line wraps instead of squeezing the stars. The scw width here is worked out once, when
 * the module loads, while the inline sizes above are worked out on each render.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColor.kStarTextColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 90,
  },
  left: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  right: { maxWidth: scw(120), flexShrink: 1 },
  white: { color: '#FFFFFF' },
  centre: { textAlign: 'center' },
});
