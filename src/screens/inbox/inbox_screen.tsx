import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import type { ProgramTrackerModel } from '../../models/inbox_model';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { AppColor } from '../../utils/style';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { SimpleTabBar } from '../../widgets/common/simple_tab_bar';
import { PROGRAM_TRACKER } from './inbox_tabs';
import { InboxMessage } from './parts/inbox_message';
import { InboxTracker } from './parts/inbox_tracker';

interface Props extends ScreenProps<string | undefined> {
  // As the Home tab's third page: back turns the page view to the home
  // content; standing alone (the news link), back closes the screen.
  asPage?: boolean;
  // Whether the page is the one in view (the page's back rule sits on the
  // route of the shell).
  isShown?: () => boolean;
}

// A campaign opens as a page of its own, above the shell and its tab bar.
function openCampaign(campaign: ProgramTrackerModel): void {
  navigator.pushPage('InboxTrackerDetail', campaign);
}

// The inbox: messages with their read state, and the program tracker.
export function InboxScreen({ argument, routeKey, asPage = false, isShown = () => true }: Props) {
  const language = useLanguage();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    if (argument === PROGRAM_TRACKER) setTab(1);
  }, [argument]);

  const back = () => {
    if (asPage) appBloc.homePageController.jumpToPage(0);
    else navigator.pop();
  };

  useBackRule(routeKey, () => {
    if (!isShown()) return false;
    back();
    return true;
  });

  return (
    <View style={styles.fill} testID="inbox-screen">
      <CustomScaffold
        title="Inbox"
        elevation={1.5}
        onBack={back}
        tabBar={
          <SimpleTabBar
            labels={[language.pick('Message', 'Pesan'), 'Program Tracker']}
            selected={tab}
            onSelect={setTab}
            color={AppColor.kPrimaryBrand}
            testID="inbox-tabs"
          />
        }
        body={tab === 0 ? <InboxMessage /> : <InboxTracker onOpen={openCampaign} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
