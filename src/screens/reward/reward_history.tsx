/*
 * Shows the member's reward events as a list, and serves both as a page inside the Reward tab and
 * as a route of its own. The events live in the content bloc, not in component state, so a refresh
 * writes them there and then forces a redraw. What is drawn follows from that one field: a spinner
 * while it is unset, the rows when it holds events, and a placeholder when it holds none. The
 * caller decides where back leads by the handler it passes.
 */
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import type { RewardHistoryModel } from '../../models/content_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { SizeConfig, scs } from '../../utils/size_config';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { CustomDivider } from '../../widgets/custom_divider';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';

const BACKGROUND = '#2D2926';

function Row({ entry }: { entry: RewardHistoryModel }) {
  // An event without a date passes an empty string to both formatters.
  const at = entry.createdAt ?? '';
  return (
    <View>
      <View style={styles.row} testID="reward-history-row">
        <Text style={styles.event} numberOfLines={1}>
          {entry.eventName ?? ''}
        </Text>
        <View style={styles.when}>
          <Text style={styles.white15}>{Utilities.formatDate(at)}</Text>
          <Text style={styles.white15}>{Utilities.formatTime(at)}</Text>
        </View>
      </View>
      <CustomDivider height={StyleSheet.hairlineWidth} width={SizeConfig.screenWidth} color="#BDBDBD" />
    </View>
  );
}

function Placeholder() {
  const language = useLanguage();
  return (
    <View style={styles.placeholder} testID="reward-history-empty">
      <SimpleImage
        imageUrl="assets/img/penbook.png"
        placeholderAsset="assets/img/penbook.png"
        width={180}
        height={150}
        fit="contain"
      />
      <Text style={[styles.centreText, { fontSize: scs(25) }]}>
        {language.pick('No Reward History Yet', 'Anda belum mempunyai riwayat reward')}
      </Text>
      <Text style={[styles.centreText, { fontSize: scs(20) }]}>
        {language.pick(
          'As you earn Rewards, a record of them will show up here',
          'Saat anda mendapatkan reward, daftar riwayat anda akan keluar disini',
        )}
      </Text>
    </View>
  );
}

// The member's reward events. As the Reward tab's third page back returns to
// the overview; as the route "/RewardHistory" it closes the page.
export function RewardHistory({ onBack }: { onBack?: () => void }) {
  const { contentBloc } = useBlocs();
  const language = useLanguage();
  // A counter whose value is never read; each call to redraw changes it, and that is what makes
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read afresh on each render, so a history stored by other code shows only once something
  // renders this component.
  const history = contentBloc.rewardHistoryContents;

  const refreshData = async () => {
    await Utilities.internetAvailable().catch(() => false);
    const result = await contentBloc.fetchRewardHistoryContents();
    // Assigning to the bloc's field alone wouldn't cause a render here, hence the redraw after it.
    contentBloc.rewardHistoryContents = result.data;
    redraw();
  };

  let body: React.ReactNode;
  // Unset means no history is held, which is kept apart from a history with no events: an empty
  // histories list and a missing one both end at the placeholder below.
  if (!history) {
    body = (
      <View style={styles.placeholder}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  } else if ((history.histories ?? []).length > 0) {
    body = (
      <View testID="reward-history-list">
        {(history.histories ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: events have no id
          <Row key={i} entry={entry} />
        ))}
      </View>
    );
  } else {
    body = <Placeholder />;
  }

  return (
    <CustomScaffold
      title={language.pick('Rewards History', 'Riwayat Rewards')}
      backgroundColor={BACKGROUND}
      onBack={onBack}
      onRefresh={refreshData}
      body={body}
    />
  );
}

// The history page alone.
export function RewardHistoryScreen(_props: ScreenProps) {
  return <RewardHistory onBack={() => navigator.pop()} />;
}

// The back of the Reward tab's benefit and history pages.
export const jumpToOverview = () => appBloc.rewardPageController.jumpToPage(0);

/**
 * The event name takes the space the date column leaves and, being held to one line, is cut short
 * instead of pushing the date out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3E2723',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  event: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: scs(18), marginRight: 8 },
  when: { alignItems: 'flex-end' },
  white15: { color: '#FFFFFF', fontWeight: 'bold', fontSize: scs(15) },
  placeholder: { alignItems: 'center', padding: 24, gap: 12 },
  centreText: { color: '#FFFFFF', textAlign: 'center' },
});
