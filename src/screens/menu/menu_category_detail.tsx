/*
 * Shows the items of one sub-category, received whole as the route argument, in a virtualized list
 * inside the scaffold. The scaffold draws the title and bars, and the list takes its scroll props
 * from it.
 */
import { FlatList, StyleSheet } from 'react-native';
import type { MenuCategoryDetailModel } from '../../models/menu_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { SizeConfig } from '../../utils/size_config';
import { CustomScaffold, useScaffoldScroll } from '../../widgets/common/custom_scaffold';
import { indexKey, LONG_LIST } from '../../widgets/layouts/long_list';
import { MenuItemRow, useCurrentItems } from '../../widgets/menu/menu_sections';
import { OrderBottomNavBar } from '../../widgets/order/order_bottom_nav_bar';
import { MagnifierButton } from './parts/magnifier_button';

/**
 * A component of its own, so the scroll hook runs within the scaffold's body and not in the
 * component that renders the scaffold.
 */
function Items({ detail }: { detail?: MenuCategoryDetailModel }) {
  const scroll = useScaffoldScroll();
  const items = useCurrentItems()(detail?.menus ?? []);
  // The content style is given again after the spread to join both styles; the later one wins
  // where they overlap.
  return (
    <FlatList
      {...scroll}
      contentContainerStyle={[scroll.contentContainerStyle, styles.content]}
      data={items}
      // An item may stand twice in a group.
      keyExtractor={indexKey}
      {...LONG_LIST}
      renderItem={({ item }) => <MenuItemRow item={item} />}
    />
  );
}

// One sub-category as rows with hearts, over the order bar.
export function MenuCategoryDetail({ argument }: ScreenProps<MenuCategoryDetailModel | undefined>) {
  const detail = argument;
  // A missing argument still gives a title, " (0)", over an empty list.
  const title = `${detail?.menuCategoryDetailDesc ?? ''} (${detail?.menus?.length ?? 0})`;
  return (
    <CustomScaffold
      title={title}
      titleWidths={[SizeConfig.screenWidth - 32, SizeConfig.screenWidth - 130]}
      elevation={0}
      trailing={<MagnifierButton onPress={() => navigator.pushNamed('/OrderSearch')} />}
      bodyScrolls
      body={<Items detail={detail} />}
      extendBody
      bottomNavigationBar={<OrderBottomNavBar />}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 160 } });
