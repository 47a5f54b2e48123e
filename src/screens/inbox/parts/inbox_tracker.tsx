/*
 * Lists the campaigns held in the inbox bloc as tappable pictures and hands the tapped one to the
 * caller through onOpen. It requests nothing itself: the list is read from the bloc while
 * rendering, and what opening means is left to the parent. Each card takes its category 1 picture
 * from pictureOf, which gives an empty string when the campaign has none.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import type { ProgramTrackerModel } from '../../../models/inbox_model';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { SimpleImage } from '../../../widgets/simple_image';
import { EmptyText } from './inbox_message';
import { pictureOf } from './progress';

// The Program Tracker tab: one picture card per campaign.
export function InboxTracker({ onOpen }: { onOpen: (campaign: ProgramTrackerModel) => void }) {
  const { inboxBloc } = useBlocs();
  const language = useLanguage();
  const campaigns = inboxBloc.programTrackers;
  // An empty list replaces the whole scroll view, so the inbox-trackers test ID is absent then.
  // Otherwise the test ID of a card uses the campaign's own ID and falls back to its position.
  if (campaigns.length === 0) return <EmptyText text={language.pick('Data is Empty', 'Tidak ada data')} />;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="inbox-trackers">
      {campaigns.map((campaign, i) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: campaigns may lack ids
          key={i}
          style={styles.card}
          onPress={() => onOpen(campaign)}
          // The campaign's words are drawn into its picture.
          role="button"
          aria-label={(language.isIndonesian ? campaign.titleId : campaign.titleEn) ?? ''}
          testID={`tracker-card-${campaign.campaignIDSM ?? i}`}
        >
          <SimpleImage
            imageUrl={pictureOf(campaign.images, 1)}
            placeholderAsset={EMPTY_BANNER_IMAGE}
            height={150}
            fit="contain"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 8 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    marginVertical: 6,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
});
