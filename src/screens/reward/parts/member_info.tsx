/*
 * Shows the member's level, joining date and star progress, with a button to the reward history.
 * All of it is derived on each render from the latest record on the customer stream: the tier
 * picks the wording and colours, and the available points are reduced to a remainder from which
 * the text and the bar are worked out. Nothing is written back to the bloc; the one action is a
 * page jump on the shared reward controller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { SizeConfig, sch, scs } from '../../../utils/size_config';
import {
  barFraction,
  isGoldTier,
  MATERIAL_GREEN,
  starRemainder,
  starsTowardsReward,
} from '../../../utils/stars';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { Utilities } from '../../../utils/utilities';
import { StandardButton } from '../../../widgets/buttons/standard_button';
import { LinierIndicator } from '../../../widgets/stars/indicators';
import { StarText } from '../../../widgets/stars/star_text';

/**
 * Position of the history in RewardScreen's pages array, counted from 0 as overview, benefits,
 * history; the two must change together.
 */
export const HISTORY_PAGE = 2;

// The level, the member-since date, the stars to the next reward and the
// way to the reward history. Drawn once the member record has come.
export function MemberInfo() {
  const { customerBloc } = useBlocs();
  const language = useLanguage();
  const { value: member } = useStream(customerBloc.customerSubject);
  // The hooks stay above this return so that their order is the same before and after the record
  // arrives.
  if (!member) return null;
  const gold = isGoldTier(member.tier);
  // One remainder feeds both the star counts and the bar, so they are worked out from the same
  // points.
  const points = starRemainder(member.availablePoints);
  const { collected, toNext } = starsTowardsReward(points);
  const since = Utilities.formatDate(member.registeredAt ?? '', { formatString: 'dd MMM yyyy' });
  return (
    <View style={styles.block} testID="member-info">
      <View style={styles.levelRow}>
        <View style={styles.shrink}>
          <Text
            style={[styles.level, { color: gold ? AppColor.kButtonGoldColor : AppColor.kPrimaryBrand }]}
            testID="reward-level"
          >
            {gold ? 'Gold Level' : 'Green Level'}
          </Text>
          <Text
            style={styles.white15}
          >{`${language.pick('Member Since - ', 'Terdaftar sejak - ')}${since}`}</Text>
        </View>
        <StarText isGold={gold} text="Rewards" value={String(member.offer ?? 0)} size={scs(12)} />
      </View>
      <View style={styles.chart}>
        <Text style={styles.white15} testID="reward-to-next">
          {`${toNext} ${language.pick('Stars to next reward', 'Bintang sampai Reward selanjutnya')}`}
        </Text>
        <LinierIndicator
          text={String(collected)}
          color={gold ? AppColor.kButtonGoldColor : MATERIAL_GREEN}
          value={barFraction(points, 100)}
          height={sch(15)}
          width={SizeConfig.screenWidth - 32}
        />
      </View>
      <StandardButton
        text={language.pick('View History', 'Lihat Riwayat')}
        textStyle={AppTextStyle.tavo1ButtonLightPrimary}
        borderColor="#FFFFFF"
        color={AppColor.kDialogButtonColor}
        onPressed={() => appBloc.rewardPageController.jumpToPage(HISTORY_PAGE)}
      />
    </View>
  );
}

/**
 * The block pads 16 on each side, which is the 32 taken off the screen for the indicator: on a 360
 * wide screen the bar is 328. The shrink style lets the level and date give way before the star
 * count beside them is pushed out.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  level: { fontWeight: 'bold', fontSize: scs(20) },
  white15: { color: '#FFFFFF', fontSize: scs(15) },
  chart: { alignItems: 'center', marginVertical: 16, gap: 8 },
});
