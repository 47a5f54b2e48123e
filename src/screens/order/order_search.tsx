/*
 * Searches the menu already held by the menu bloc, so typing costs no backend call. The query is
 * the page's own state, while the menu and the recent items are streams; each redraw derives the
 * heading and the list from these three. A tapped row goes through pick, which applies the
 * sold-out and cart-limit checks before it prepares a copy of the item and opens the item page.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { type Blocs, useBlocs } from '../../blocs/blocs_context';
import { flattenMenu } from '../../blocs/menu_bloc';
import { failureText } from '../../models/api_exception.model';
import type { MenuDetailModel, MenusModel } from '../../models/menu_model';
import { navigator } from '../../navigation/navigator';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { firstValue } from '../../utils/value_stream';
import { CircleImage } from '../../widgets/circle_image';
import { WarningIcon } from '../../widgets/menu/menu_icons';
import {
  cartQuantity,
  readItemLimit,
  selectForOrder,
  showOrderLimitDialog,
} from '../../widgets/menu/menu_tap';
import { Utilities } from '../../widgets/utilities';
import { SearchAppBar } from './parts/search_app_bar';

// Items of the menu whose name holds the query, letter case aside, in menu
// order; an item in two sub-categories is found twice.
export function searchMenu(menu: MenusModel | undefined, query: string): MenuDetailModel[] {
  const q = query.toLowerCase();
  // An item without a name counts as an empty text, so it matches no typed query. An empty query
  // would match everything, which is why the page does not call this until something is typed.
  return flattenMenu(menu).filter((i) => (i.menuName ?? '').toLowerCase().includes(q));
}

export function soldOutLabel() {
  return (
    <View style={styles.soldOut} testID="sold-out-label">
      <WarningIcon size={15} />
      <Text style={[AppTextStyle.tavo3Body2ErrorState, styles.soldOutText]}>Sold Out</Text>
    </View>
  );
}

// A pick opens the item page for a new item, unless the cart is at the item
// limit (the same rule as the menu's item taps).
async function pick(
  blocs: Pick<Blocs, 'menuBloc' | 'orderBloc'>,
  item: MenuDetailModel,
  fromResults: boolean,
): Promise<void> {
  const { menuBloc, orderBloc } = blocs;
  // Sold-out items stay in the list with their label, but a tap on one ends here without a
  // message.
  if (item.flagSoldOut) return;
  const limit = await readItemLimit(blocs);
  // The limit comes back either as a number or as an object holding the reason it could not be
  // read; without a number nothing is opened.
  if (typeof limit !== 'number') {
    Utilities.toast(limit.failure);
    return;
  }
  // Reaching the limit is enough to stop: with a limit of 10, a cart of 9 passes and a cart of 10
  // gets the dialog.
  if (cartQuantity(await firstValue(orderBloc.orderTransaction)) >= limit) {
    await showOrderLimitDialog(limit);
    return;
  }
  const copy = selectForOrder(blocs, item);
  // Without a copy there is nothing for the item page to show, so the search stays open and says
  // nothing.
  if (!copy) return;
  if (fromResults) {
    // Not awaited, and its failure is dropped: remembering the search must not delay or prevent
    // the opening of the item.
    menuBloc.setRecentSearchMenu(copy.menuCode ?? '').catch(() => undefined);
  }
  // The search closes before the item page opens, so going back from the item does not return to
  // the search.
  Utilities.customPopNavigator();
  navigator.pushNamed('/OrdermenuDetail');
}

function Row({ item, onTap }: { item: MenuDetailModel; onTap: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID="order-search-row">
      <CircleImage size={40} imageUrl={item.imageUrl} padding={{}} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.bold]}>
          {item.menuName ?? ''}
        </Text>
        {item.flagSoldOut ? soldOutLabel() : null}
      </View>
    </Pressable>
  );
}

// The search over the chosen store's menu, with the recently searched items.
export function OrderSearch() {
  const blocs = useBlocs();
  const { menuBloc } = blocs;
  const [query, setQuery] = useState('');
  const { value: menus } = useStream(menuBloc.menus);
  const { value: recent = [] } = useStream(menuBloc.recentSearchMenu);

  // Until the menu has arrived, both stay empty and the page shows neither heading nor rows, even
  // if something is already typed.
  let heading = '';
  let items: MenuDetailModel[] = [];
  if (menus && query !== '') {
    items = searchMenu(menus, query);
    heading = `SHOWING ${items.length} RESULTS`;
  } else if (menus) {
    items = recent;
    heading = recent.length > 0 ? 'RECENT SEARCHED' : 'NO RECENT SEARCHED';
  }
  const onTap = (item: MenuDetailModel) => {
    // pick runs on its own after the tap, so its errors are caught here and shown as a toast.
    pick(blocs, item, query !== '').catch((error: unknown) => Utilities.toast(failureText(error)));
  };

  // Rows are keyed by position because the same item can be found twice, which would repeat a key
  // taken from the item.
  return (
    <View style={styles.page} testID="order-search">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        data={items}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          heading ? (
            <Text
              style={[AppTextStyle.tavo3Body2DarkSecondary, styles.bold, styles.heading]}
              testID="order-search-heading"
            >
              {heading}
            </Text>
          ) : null
        }
        renderItem={({ item }) => <Row item={item} onTap={() => onTap(item)} />}
      />
      <SearchAppBar
        query={query}
        onChange={setQuery}
        onClose={() => Utilities.customPopNavigator()}
        testID="order-search"
        style={styles.bar}
      />
    </View>
  );
}

/**
 * The bar lies over the list, so the list content starts at 96 + 8 = 104 to keep the heading out
 * from under it.
 */
const BAR_HEIGHT = 96;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingTop: BAR_HEIGHT + 8, paddingBottom: 24 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: BAR_HEIGHT },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 12 },
  soldOut: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  soldOutText: { marginLeft: 4 },
});
