/*
 * Lists a customer's orders in one SectionList with two kinds of section, told apart by whether
 * the section carries a group. The history stream supplies the sections, while the menu stream is
 * used at draw time to find the menu item behind each past line. A tap selects that item in both
 * blocs and then opens the item page, and the heart goes through the menu bloc. Pulling down
 * fetches the history again, in the empty state too.
 */
import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import type { MenuDetailModel } from '../../models/menu_model';
import type { OrderHistoryDetailModel, SalesMenu } from '../../models/order_model';
import { navigator } from '../../navigation/navigator';
import { debugLog } from '../../utils/debug_log';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { RefreshableScrollView } from '../../widgets/common/refreshable_scroll_view';
import { CustomDivider } from '../../widgets/custom_divider';
import { indexKey, LONG_LIST } from '../../widgets/layouts/long_list';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { MenuItemWithButton, MenuPlaceholder } from '../../widgets/menu/menu_items';
import { Utilities } from '../../widgets/utilities';
import { findMenuItem, type HistoryGroup, historyGroups } from '../order/parts/order_rules';
import { ActiveOrderCard } from './parts/active_order_card';
import { NO_PREVIOUS } from './parts/empty_states';

const log = (error: unknown) => debugLog(failureText(error));

// The Previous tab: the active orders with their status, then the items of
// past orders by sales date, ready to be ordered again.
export function MenuPrevious() {
  const language = useLanguage();
  const { orderBloc, menuBloc } = useBlocs();
  const history = useStream(orderBloc.orderHistory).value;
  const menu = useStream(menuBloc.menus).value;
  // Without a history each fallback is a new array on each draw, so the memo below is keyed on the
  // history object instead of on these lists. A history changed in place, without a new object,
  // does not rebuild the sections.
  const active = history?.active ?? [];
  const previous = history?.previous ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: both lists come with the history
  const sections = useMemo(() => previousSections(active, previous), [history]);

  const onRefresh = async () => {
    // A failed fetch ends in a log line and a toast instead of a rejection, so the caller of the
    // refresh gets a promise that still settles normally.
    try {
      await orderBloc.fetchOrderHistory();
    } catch (error) {
      log(error);
      Utilities.toast(failureText(error));
    }
  };

  const onTapItem = (item: MenuDetailModel | undefined) => {
    // A past line without a match in the menu has no item, and a tap on it does nothing.
    if (!item) return;
    try {
      // The order matters: the next line reads the selection that this one makes, and the other
      // way round it would hand over the earlier one. If either call throws, the return in the
      // catch keeps the item page from opening.
      menuBloc.setSelectedBranchMenu(item.menuID);
      orderBloc.setSelectedMenu(menuBloc.selectedBranchMenu.value as MenuDetailModel);
    } catch (error) {
      log(error);
      return;
    }
    navigator.pushNamed('/OrdermenuDetail');
  };

  const onTapHeart = (item: MenuDetailModel | undefined) => {
    if (!item) return;
    loadingOverlay.show();
    try {
      menuBloc.onClickMenuFavorite(item.menuID, item.menuCode);
    } catch (error) {
      log(error);
    } finally {
      loadingOverlay.hide();
    }
  };

  if (active.length === 0 && previous.length === 0) {
    return (
      <RefreshableScrollView onRefresh={onRefresh} testID="menu-previous">
        <MenuPlaceholder {...NO_PREVIOUS} />
      </RefreshableScrollView>
    );
  }
  return (
    <SectionList<OrderHistoryDetailModel | SalesMenu, PreviousSection>
      sections={sections}
      // The history keeps its order; one line per item code, in order.
      keyExtractor={indexKey}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      testID="menu-previous"
      renderScrollComponent={(props) => <RefreshableScrollView {...props} onRefresh={onRefresh} />}
      {...LONG_LIST}
      renderSectionHeader={({ section }) =>
        section.group ? (
          <View style={styles.band} testID="previous-group">
            <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>
              {section.group.recent
                ? language.pick('Recently', 'Baru saja')
                : Utilities.formatDate(section.group.salesDate, { formatString: 'dd MMM yy' })}
            </Text>
          </View>
        ) : null
      }
      renderItem={({ item, section }) => {
        // The missing group marks the active orders, and the cast relies on previousSections
        // putting nothing but orders into that section.
        if (!section.group) return <ActiveOrderCard order={item as OrderHistoryDetailModel} />;
        const found = findMenuItem(menu, item as SalesMenu);
        return (
          <PreviousLine
            item={found}
            favorite={found?.isFavorite === true}
            onTapItem={onTapItem}
            onTapHeart={onTapHeart}
          />
        );
      }}
    />
  );
}

// A past order's item. The heart is passed beside it (the menu changes it in
// place); the line is drawn again only when either changes, not each time
// the list moves its window.
const PreviousLine = memo(function PreviousLine({
  item,
  favorite,
  onTapItem,
  onTapHeart,
}: {
  item: MenuDetailModel | undefined;
  favorite: boolean;
  /**
   * MenuPrevious makes both handlers anew on each of its draws, so such a draw reaches the lines
   * as well. The memo spares them when the list renders by itself, as it does while scrolling.
   */
  onTapItem: (item: MenuDetailModel | undefined) => void;
  onTapHeart: (item: MenuDetailModel | undefined) => void;
}) {
  return (
    <>
      <MenuItemWithButton
        imageUrl={item?.imageUrl}
        name={item?.menuName ?? ''}
        soldOut={false}
        isFavorite={favorite}
        onFavorite={() => onTapHeart(item)}
        onTap={() => onTapItem(item)}
      />
      <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color="#000000" />
    </>
  );
});

// The active orders (no heading), then the past orders' items by sales date.
interface PreviousSection {
  key: string;
  /**
   * Absent for the active orders; both the heading and the choice of row depend on it.
   */
  group?: HistoryGroup;
  data: readonly (OrderHistoryDetailModel | SalesMenu)[];
}

function previousSections(
  active: readonly OrderHistoryDetailModel[],
  previous: readonly OrderHistoryDetailModel[],
): PreviousSection[] {
  // One active order and past orders in two groups give three sections, the active one first.
  // Without active orders that section is left out altogether, so no empty one is drawn.
  return [
    ...(active.length > 0 ? [{ key: 'active', data: active }] : []),
    ...historyGroups(previous).map((group) => ({ key: group.salesDate, group, data: group.lines })),
  ];
}

const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  band: { backgroundColor: '#F2F0EB', paddingHorizontal: 16, paddingVertical: 8 },
});
