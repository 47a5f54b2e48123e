/*
 * Draws a campaign's progress as a two-part card, combining the campaign's settings with the
 * member's counts. The campaign supplies the type, pictures and titles, and the progress supplies
 * only the current and total counts. Both counts are defaulted once and then feed the text, the
 * picture choice and the bar, whose arithmetic lives in the progress helpers. The component keeps
 * no state, so a new progress object from the parent is all it takes to update the card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import type { ProgramTrackerCampaignModel, ProgramTrackerModel } from '../../../models/inbox_model';
import { sch, scs, scw } from '../../../utils/size_config';
import { AppColor } from '../../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { StarIcon } from '../../../widgets/common/icons';
import { SimpleImage } from '../../../widgets/simple_image';
import { WholePicture } from '../../../widgets/whole_picture';
import { COUNTED_CAMPAIGN, pictureOf, trackerBar, trackerProgressText } from './progress';

/**
 * Must stay a six-digit hex colour: the bar's track appends "80" to it, giving #D0A76580, the same
 * gold at about half opacity.
 */
export const TRACKER_GOLD = '#D0A765';

// The member's progress in a campaign: the count or percentage on the left,
// the campaign's progress picture with its titles (and, for percentages, a
// bar) on the right.
export function ProgressCard({
  campaign,
  progress,
}: {
  campaign: ProgramTrackerModel;
  progress: ProgramTrackerCampaignModel;
}) {
  const language = useLanguage();
  // Missing counts become 0 here, so the text, the picture and the bar below all work from the
  // same two numbers.
  const c = progress.currentCount ?? 0;
  const t = progress.totalCount ?? 0;
  // Type 1 with 7 of 10 reads "7/10" and gets no bar row. Any other type, a missing one included,
  // reads "70%" above a bar filled to 70%.
  const counted = campaign.campaignTypeID === COUNTED_CAMPAIGN;
  // The comparison is exact: 10 of 10 picks the category 4 picture, 7 of 10 the category 3 one.
  // The test ID of the picture further down repeats the same condition, so the two must change
  // together.
  const picture = pictureOf(campaign.images, c === t ? 4 : 3);
  // The first title line follows the chosen language, and a missing title becomes an empty string,
  // so the line is still drawn.
  const line1 = (language.isIndonesian ? campaign.progressTitleLine1Id : campaign.progressTitleLine1En) ?? '';
  return (
    <View style={[styles.card, { minHeight: sch(100) }]} testID="progress-card">
      <View style={styles.left}>
        <View style={styles.stars}>
          <StarIcon size={scs(15)} color={TRACKER_GOLD} />
          <StarIcon size={scs(30)} color={TRACKER_GOLD} />
          <StarIcon size={scs(15)} color={TRACKER_GOLD} />
        </View>
        <View style={{ height: sch(3), width: scw(100), backgroundColor: TRACKER_GOLD }} />
        <Text style={styles.progress} testID="progress-text">
          {trackerProgressText(campaign.campaignTypeID, c, t)}
        </Text>
      </View>
      <View style={{ minHeight: sch(100), width: scw(3), backgroundColor: TRACKER_GOLD }} />
      {/* The picture is drawn whole above the titles, never under them: it
          may hold words of its own. The card grows to hold both. */}
      <View style={styles.right}>
        <WholePicture
          imageUrl={picture}
          placeholderAsset={EMPTY_BANNER_IMAGE}
          height={50}
          testID={c === t ? 'progress-picture-done' : 'progress-picture-running'}
        />
        <View style={styles.titles}>
          <Text style={[styles.gold, styles.bold]}>{line1}</Text>
          <Text style={styles.gold}>{campaign.progressTitleLine2En ?? ''}</Text>
          {counted ? null : (
            <View style={styles.barRow}>
              <View style={[styles.track, { height: sch(10), width: scw(150) }]} testID="progress-bar">
                <View
                  style={[styles.bar, { width: `${trackerBar(c, t) * 100}%` }]}
                  testID="progress-bar-fill"
                />
              </View>
              <View style={styles.book}>
                <SimpleImage
                  imageUrl="assets/icons/Book.png"
                  placeholderAsset="assets/icons/Book.png"
                  height={32}
                  width={32}
                  fit="contain"
                />
              </View>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The track clips its overflow so that the fill keeps within the rounded ends at small widths. The
 * right column takes the width left over by the counts and the gold divider, and the titles
 * stretch over the height that the picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: `0px 0px 3px 3px ${TRACKER_GOLD}`,
    marginVertical: 8,
  },
  left: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  stars: { flexDirection: 'row', alignItems: 'flex-end' },
  progress: { color: TRACKER_GOLD, fontWeight: 'bold', fontSize: scs(30), textAlign: 'center' },
  right: { flex: 1 },
  // Gold reads on the app's dark green (5.5:1).
  titles: { flex: 1, padding: 8, backgroundColor: AppColor.kGreenHouse },
  gold: { color: TRACKER_GOLD },
  bold: { fontWeight: 'bold' },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  track: { borderRadius: 100, overflow: 'hidden', backgroundColor: `${TRACKER_GOLD}80` },
  bar: { height: '100%', borderRadius: 100, backgroundColor: TRACKER_GOLD },
  book: { marginLeft: 10, marginBottom: 10 },
});
