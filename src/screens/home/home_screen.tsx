import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appBloc } from '../../blocs/globals';
import { useBackRule } from '../../navigation/back_handler';
import type { ScreenProps } from '../../routes';
import { PageFallback, screenPage } from '../../screen_loaders';
import { useStream } from '../../utils/use_stream';
import { LoadingPage } from '../../widgets/loading_page';
import { profileBack } from '../profile/parts/profile_pages';
import { HomeInitScreen } from './parts/home_init_screen';

const HOME_TAB = 0;
const HOME_LOADING = <LoadingPage />;

// The profile and the inbox load on first use, with the pages they open.
type InboxPage = ComponentType<ScreenProps & { asPage: boolean; isShown: () => boolean }>;
const profile = () => screenPage('/ProfileScreen') as unknown as ComponentType;
const inbox = () => screenPage('/inbox') as unknown as InboxPage;

// The Home tab: the home content, the profile and the inbox, one page at a
// time, moved only by code (AppBloc.homePageController). The same screen is
// the route "/HomeScreen" and the shell's first tab.
export function HomeScreen({ routeKey, routeName }: ScreenProps) {
  const inShell = routeName === '/main';
  const controller = appBloc.homePageController;
  const { value: page = 0 } = useStream(controller.page);
  const isShown = () => !inShell || appBloc.mainPageController.current === HOME_TAB;

  // On the profile or the inbox, back returns to the home content; on the
  // home content it is left to the shell or the route.
  useBackRule(routeKey, () => {
    if (!isShown() || controller.current === 0) return false;
    // The profile first goes back from its own pages to its menu.
    if (controller.current === 1) profileBack();
    else controller.jumpToPage(0);
    return true;
  });

  let content: ReactNode;
  if (page === 1) {
    const Profile = profile();
    content = <Profile />;
  } else if (page === 2) {
    const Inbox = inbox();
    content = (
      <Inbox argument={undefined} routeKey={routeKey} routeName={routeName} asPage isShown={isShown} />
    );
  } else content = <HomeInitScreen />;
  return (
    <View style={styles.fill} testID="home-screen">
      <PageFallback.Provider value={HOME_LOADING}>{content}</PageFallback.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
