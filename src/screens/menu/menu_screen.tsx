/*
 * Hosts the four ordering pages under one header and tab bar. A TabController made by the screen
 * holds the selected index: a press on a label asks it to move, its index stream redraws the
 * screen, and the index then goes to the label styles and to KeptPages. The controller is also put
 * on appBloc, where code outside this screen can reach it. The header's back button and the back
 * rule share one action, opening the store choice.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { appBloc } from '../../blocs/globals';
import { useBackRule } from '../../navigation/back_handler';
import { navigator } from '../../navigation/navigator';
import { useRouteKey } from '../../navigation/use_route_key';
import { TabController } from '../../utils/controllers';
import { APP_FONT_FAMILY, AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { MIN_TOUCH } from '../../widgets/common/touch_target';
import { KeptPages } from '../../widgets/layouts/kept_pages';
import { MenuAll } from './menu_all';
import { MenuFavorit } from './menu_favorit';
import { MenuFeatured } from './menu_featured';
import { MenuPrevious } from './menu_previous';
import { MagnifierButton } from './parts/magnifier_button';

/**
 * The main pager's index at which the back rule below applies.
 */
const ORDER_TAB = 2;

export const tabNames = ['Menu', 'Featured', 'Previous', 'Favorites'] as const;

/**
 * The order must match tabNames, because one index picks both label and page: index 2 is
 * 'Previous' and MenuPrevious. A new tab needs an entry at the same position in both arrays.
 */
const PAGES: readonly (() => ReactNode)[] = [
  () => <MenuAll />,
  () => <MenuFeatured />,
  () => <MenuPrevious />,
  () => <MenuFavorit />,
];

const openStoreChoice = () => {
  navigator.pushNamed('/OrderStore');
};

// The Order tab's page: the menu by category, featured groups, previous
// orders and favourites, under the header "Order". Back opens the pick-up
// store choice and never leaves the page. The Order tab draws it over the
// order bar (OrderScreen).
export function MenuScreen() {
  const controller = useMemo(() => new TabController(tabNames.length, 0), []);
  // The controller is shared once the screen has mounted. The screen created it, so the cleanup
  // here closes its index stream.
  useEffect(() => {
    appBloc.menuTabController = controller;
    return () => {
      controller.index.close();
    };
  }, [controller]);
  // The default covers a stream that has no value yet and equals the controller's starting index.
  const { value: index = 0 } = useStream(controller.index);

  useBackRule(useRouteKey(), () => {
    // The rule declines with false while the main pager shows another page, so Back there does not
    // open the store choice.
    if (appBloc.mainPageController.current !== ORDER_TAB) return false;
    openStoreChoice();
    return true;
  });

  const tabBar = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      testID="menu-tab-bar"
      role="tablist"
    >
      {tabNames.map((name, i) => (
        <Pressable
          key={name}
          onPress={() => controller.animateTo(i)}
          role="tab"
          aria-selected={i === index}
          style={[styles.tab, i === index ? styles.tabSelected : undefined]}
        >
          <Text
            style={[
              AppTextStyle.tavo6SubHead2DarkPrimary,
              styles.tabLabel,
              i === index ? undefined : styles.dim,
            ]}
          >
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <CustomScaffold
      title="Order"
      elevation={0}
      onBack={openStoreChoice}
      trailing={<MagnifierButton onPress={() => navigator.pushNamed('/OrderSearch')} />}
      tabBar={tabBar}
      body={<KeptPages pages={PAGES} index={index} testID="menu-screen" />}
    />
  );
}

const styles = StyleSheet.create({
  // The four labels share the width and fit a 360 px screen whole; a larger
  // text scrolls.
  tabs: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColor.greenVestra },
  tabLabel: { fontFamily: APP_FONT_FAMILY ?? 'TavoSans' },
  dim: { color: AppColor.black58Secondary },
});
