import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { flattenMenu } from '../../blocs/menu_bloc';
import { failureText } from '../../models/api_exception.model';
import type { MenuCategoryDetailModel, MenuDetailModel } from '../../models/menu_model';
import { debugLog } from '../../utils/debug_log';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { touchReach } from '../common/touch_target';
import { CustomDivider } from '../custom_divider';
import { indexKey, LONG_LIST } from '../layouts/long_list';
import { loadingOverlay } from '../loading_overlay';
import { MenuItemWithButton, SimpleMenuItem } from './menu_items';
import { onClikMenu } from './menu_tap';

// The tap on an item, for every menu list: nothing for a sold-out item.
export function useItemTap(): (item: MenuDetailModel) => void {
  const blocs = useBlocs();
  return (item) => {
    if (item.flagSoldOut) return;
    onClikMenu(blocs, item).catch((error) => debugLog(failureText(error)));
  };
}

// The heart, for every menu list: the overlay stays while the flag flips.
export function useHeartTap(): (item: MenuDetailModel) => void {
  const { menuBloc } = useBlocs();
  return (item) => {
    loadingOverlay.show();
    try {
      menuBloc.onClickMenuFavorite(item.menuID, item.menuCode);
    } catch (error) {
      debugLog(failureText(error));
    } finally {
      loadingOverlay.hide();
    }
  };
}

// A section heading: the name at the left, "Show less" or "See all N" at
// the right (English in both languages).
export function SectionHeading({
  name,
  count,
  expanded,
  onLink,
  lines = 2,
}: {
  name: string;
  count: number;
  expanded: boolean;
  onLink: () => void;
  lines?: number;
}) {
  return (
    <View style={styles.heading}>
      <Text numberOfLines={lines} style={[AppTextStyle.tavo7Title1DarkPrimary, styles.grow]}>
        {name}
      </Text>
      <Pressable
        onPress={onLink}
        role="button"
        aria-expanded={expanded}
        style={LINK_TOUCH}
        testID="section-link"
      >
        <Text style={AppTextStyle.tavo1ButtonDarkVestraGreen}>
          {expanded ? 'Show less' : `See all ${count}`}
        </Text>
      </Pressable>
    </View>
  );
}

// The items as round tiles in a row that scrolls sideways.
export function CollapsedRow({ items }: { items: readonly MenuDetailModel[] }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rowContent}
      data={items}
      // An item may stand twice in a group.
      keyExtractor={indexKey}
      {...LONG_LIST}
      renderItem={({ item }) => <MenuTile item={item} soldOut={item.flagSoldOut} />}
    />
  );
}

// The item's flags are passed beside it: the menu changes them in place.
// A row is drawn again only when they change, not each time its list moves
// its window.
const MenuTile = memo(function MenuTile({ item, soldOut }: { item: MenuDetailModel; soldOut: boolean }) {
  const tap = useItemTap();
  return (
    <SimpleMenuItem
      name={item.menuName ?? ''}
      imageUrl={item.imageUrl}
      soldOut={soldOut}
      onTap={() => tap(item)}
    />
  );
});

// An item as a row with its heart and the item tap.
export function MenuItemRow({ item }: { item: MenuDetailModel }) {
  return <ItemRow item={item} favorite={item.isFavorite} soldOut={item.flagSoldOut} />;
}

const ItemRow = memo(function ItemRow({
  item,
  favorite,
  soldOut,
}: {
  item: MenuDetailModel;
  favorite: boolean;
  soldOut: boolean;
}) {
  const tap = useItemTap();
  const heart = useHeartTap();
  return (
    <MenuItemWithButton
      imageUrl={item.imageUrl}
      name={item.menuName ?? ''}
      soldOut={soldOut}
      isFavorite={favorite}
      onFavorite={() => heart(item)}
      onTap={() => tap(item)}
    />
  );
});

// Each listed item as the first item of the current menu with its id, so
// that hearts follow every change (the menu changes in place).
export function useCurrentItems(): (items: readonly MenuDetailModel[]) => MenuDetailModel[] {
  const { menuBloc } = useBlocs();
  const { value: menu } = useStream(menuBloc.menus);
  const byId = new Map<number | undefined, MenuDetailModel>();
  for (const item of flattenMenu(menu)) if (!byId.has(item.menuID)) byId.set(item.menuID, item);
  return (items) => items.map((listed) => byId.get(listed.menuID) ?? listed);
}

// The items as rows with hearts, within a page that scrolls.
export function ExpandedList({ items }: { items: readonly MenuDetailModel[] }) {
  const current = useCurrentItems();
  return (
    <View>
      {current(items).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may stand twice in a group
        <MenuItemRow key={i} item={item} />
      ))}
    </View>
  );
}

// One section of a category page or of the featured tab.
export function MenuSection({
  detail,
  name,
  onLink,
  lines,
}: {
  detail: MenuCategoryDetailModel;
  name: string;
  onLink: () => void;
  lines?: number;
}) {
  const items = detail.menus ?? [];
  return (
    <View testID="menu-section">
      <SectionHeading
        name={name}
        count={items.length}
        expanded={detail.isExpanded}
        lines={lines}
        onLink={onLink}
      />
      {detail.isExpanded ? <ExpandedList items={items} /> : <CollapsedRow items={items} />}
      <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color={AppColor.greyWarm} />
    </View>
  );
}

// The link's text line is 18 high; its touch target reaches past it.
const LINK_TOUCH = touchReach(18);

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1, marginRight: 8 },
  rowContent: { paddingHorizontal: 12, paddingBottom: 12 },
});
