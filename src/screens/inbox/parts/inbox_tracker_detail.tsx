/*
 * Shows one campaign together with the signed-in member's progress in it. The campaign arrives as
 * the route argument, while the progress is requested from the inbox bloc with the campaign's ID
 * and the member's external ID. A single progress state decides the body: spinner, empty text, or
 * the full detail with picture, card, greeting and terms. The first request runs in an effect and
 * a refresh runs through load, and both end by replacing that state.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { type ProgramTrackerCampaignModel, ProgramTrackerModel } from '../../../models/inbox_model';
import type { ScreenProps } from '../../../routes';
import { scs } from '../../../utils/size_config';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';
import { HtmlView } from '../../../widgets/html/html_view';
import { WholePicture } from '../../../widgets/whole_picture';
import { pictureOf } from './progress';
import { ProgressCard } from './progress_card';

/**
 * One shared instance rather than a new one in each render: the campaign is a dependency of the
 * effect below, so a fresh object each time would repeat the request after every state change.
 */
const EMPTY_CAMPAIGN = new ProgramTrackerModel();

/**
 * The data exists only in the ready state, so the compiler forces the body to check the state
 * before it reads any progress.
 */
type Progress =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; data: ProgramTrackerCampaignModel };

// One campaign with the member's progress, a page of its own (pushed
// directly with its campaign). The progress is asked once when the page
// opens, and again only on a pull-to-refresh.
export function InboxTrackerDetail({ argument }: ScreenProps<ProgramTrackerModel>) {
  // A route argument that is not a campaign falls back to the empty one, so the page still renders
  // and its optional fields go through their defaults.
  const data = argument instanceof ProgramTrackerModel ? argument : EMPTY_CAMPAIGN;
  const { inboxBloc, customerBloc } = useBlocs();
  const language = useLanguage();
  const [progress, setProgress] = useState<Progress>({ state: 'loading' });
  const member = customerBloc._customer;

  // Pull-to-refresh does not go back to loading first, so the old content stays on screen until
  // the answer comes. An answer without data then swaps that content for the empty text.
  const load = useCallback(async () => {
    const result = await inboxBloc.fetchCampaignUser(data.campaignIDSM, customerBloc._customer?.externalID);
    setProgress(result.data ? { state: 'ready', data: result.data } : { state: 'failed' });
  }, [inboxBloc, customerBloc, data]);

  useEffect(() => {
    let live = true;
    inboxBloc.fetchCampaignUser(data.campaignIDSM, customerBloc._customer?.externalID).then((result) => {
      if (live) setProgress(result.data ? { state: 'ready', data: result.data } : { state: 'failed' });
    });
    // After an unmount or a change of campaign the flag drops the late answer, which could
    // otherwise put the previous campaign's progress on the page.
    return () => {
      live = false;
    };
  }, [inboxBloc, customerBloc, data]);

  let body: React.ReactNode;
  if (progress.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  } else if (progress.state === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text>{language.pick('Data is Empty', 'Tidak ada data')}</Text>
      </View>
    );
  } else {
    // A missing first name counts as empty, and the greeting then leaves out the space before the
    // comma: "  Hi Ana," with a name, "  Hi," without.
    const firstName = member?.firstName ?? '';
    body = (
      <View testID="tracker-detail">
        <WholePicture
          imageUrl={pictureOf(data.images, 2)}
          placeholderAsset={EMPTY_BANNER_IMAGE}
          height={250}
          testID="tracker-header-picture"
        />
        <View style={styles.content}>
          <Text style={styles.detail}>{progress.data.progressDetail ?? ''}</Text>
          <ProgressCard campaign={data} progress={progress.data} />
          <Text style={styles.greeting}>{firstName === '' ? '  Hi,' : `  Hi ${firstName},`}</Text>
          <HtmlView html={(language.isIndonesian ? data.termConditionId : data.termConditionEn) ?? ''} />
        </View>
      </View>
    );
  }

  return (
    <CustomScaffold
      title={language.pick('Program Tracker', 'Program Tracker')}
      elevation={1.5}
      onRefresh={load}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  content: { padding: 16 },
  detail: { fontWeight: '700', fontSize: scs(10) },
  greeting: { fontWeight: 'bold', fontSize: scs(15), marginVertical: 8 },
});
