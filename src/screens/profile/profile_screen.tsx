import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appBloc } from '../../blocs/globals';
import { useBackRule } from '../../navigation/back_handler';
import type { ScreenProps } from '../../routes';
import { useStream } from '../../utils/use_stream';
import { PersonalScreen } from './parts/personal_screen';
import { ProfileInitScreen } from './parts/profile_init_screen';
import { PROFILE_PAGE, profileBack } from './parts/profile_pages';
import { SettingScreen } from './parts/setting_screen';

// The member's own pages: the menu, personal data and settings, one at a
// time, moved only by code (AppBloc.profilePageController). It is the Home
// tab's second page; as the route "/ProfileScreen" it keeps its own back.
export function ProfileScreen({ routeKey, routeName }: Partial<ScreenProps>) {
  // Coming back here ends the Reward tab's visit from the profile: on a
  // redraw, and when the Home tab (which holds this page) is shown again,
  // which need not redraw it.
  appBloc.rewardOpenedFromProfile = false;
  useEffect(
    () =>
      appBloc.mainPageController.page.onChange((tab) => {
        if (tab === 0) appBloc.rewardOpenedFromProfile = false;
      }),
    [],
  );
  const { value: page = 0 } = useStream(appBloc.profilePageController.page);

  useBackRule(routeName === '/ProfileScreen' ? routeKey : undefined, () => {
    if (appBloc.profilePageController.current === PROFILE_PAGE.menu) return false;
    profileBack();
    return true;
  });

  let content = null;
  if (page === PROFILE_PAGE.menu) content = <ProfileInitScreen />;
  else if (page === PROFILE_PAGE.personal) content = <PersonalScreen />;
  // The history page (2) has no entry that turns to it: the menu opens the
  // history as a page of its own.
  else if (page === PROFILE_PAGE.settings) content = <SettingScreen />;
  return (
    <View style={styles.fill} testID="profile-screen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
