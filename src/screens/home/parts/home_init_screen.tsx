/*
 * Draws the home content as a fixed header above a scroll area, with a Pay button floating over
 * that area. The blocs hold the data and the page reads them while rendering, so it subscribes to
 * the member and to the content lists to be redrawn when either changes. A pull runs refreshHome,
 * which either applies new data to the blocs, followed by a forced redraw, or answers a text that
 * is shown as a toast.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { debugLog } from '../../../utils/debug_log';
import { AppColor } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { PeblButtonGreen } from '../../../widgets/buttons/pebl_button';
import { RefreshableScrollView } from '../../../widgets/common/refreshable_scroll_view';
import { useFloatingRoom } from '../../../widgets/layouts/floating_room';
import { runPayBarcodeFlow } from '../../../widgets/pay_barcode/pay_flow';
import { Utilities } from '../../../widgets/utilities';
import { BannerSlider } from './banner_slider';
import { Greetings } from './greetings';
import { refreshHome } from './home_refresh';
import { HomeUserBanner } from './home_user_banner';
import { ProfileInfo } from './profile_info';
import { TopNavBar } from './top_nav_bar';
import { WhatNewsList } from './what_news_list';

/**
 * Shared by the button's own offset and the room kept for it, so the two stay in step.
 */
const PAY_BOTTOM = 16;

// Page 0 of the Home tab: the greeting, the level, the top bar, and under them
// the stars banner, the promotions and the news, with the Pay button.
export function HomeInitScreen() {
  const blocs = useBlocs();
  const { customerBloc, contentBloc } = blocs;
  const language = useLanguage();
  // The counter's value is never read; raising it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useStream(customerBloc.customerSubject);
  // The promotions may arrive after the page first draws.
  useStream(contentBloc.listsChanged);
  const customer = customerBloc._customer;
  // The button reports its layout here, and the resulting room becomes the scroll content's bottom
  // padding, so the last news can scroll clear of the button.
  const payRoom = useFloatingRoom(PAY_BOTTOM);

  // Opened from the profile's rewards entry: back on the Home tab the profile shows.
  useEffect(() => {
    // Without a dependency list this runs after every render, so the flag is noticed on any redraw
    // and not only on mount.
    if (appBloc.rewardOpenedFromProfile) appBloc.homePageController.jumpToPage(1);
  });

  const refreshData = async () => {
    const failure = await refreshHome(blocs);
    // Undefined means the data was applied. An empty string is still a failure, only one without
    // words: no toast, and no redraw either.
    if (failure !== undefined) {
      if (failure !== '') Utilities.toast(failure);
      return;
    }
    redraw();
  };

  const doShakeToPay = () => {
    // Nothing awaits the flow, so the catch keeps a rejection from going unhandled.
    runPayBarcodeFlow(blocs).catch((error: unknown) => debugLog(`Error: ${String(error)}`));
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="home-init-screen">
      <View style={styles.top}>
        <Greetings />
        <ProfileInfo customer={customer} />
        <TopNavBar />
      </View>
      <View style={styles.fill}>
        <RefreshableScrollView
          onRefresh={refreshData}
          testID="home-scroll"
          contentContainerStyle={{ paddingBottom: payRoom.room }}
        >
          <HomeUserBanner />
          <BannerSlider items={contentBloc.carouselImagesContents} />
          <WhatNewsList />
        </RefreshableScrollView>
        <View style={styles.fab} onLayout={payRoom.onLayout} testID="home-pay">
          <PeblButtonGreen text={language.pick('Pay', 'Bayar')} onPressed={doShakeToPay} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: PAY_BOTTOM },
});
