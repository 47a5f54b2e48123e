import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { flattenMenu } from '../../blocs/menu_bloc';
import { failureText } from '../../models/api_exception.model';
import type { MenuCategoryDetailModel, MenuDetailModel } from '../../models/menu_model';
import { debugLog } from '../../utils/debug_log';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { touchReach } from '../common/touch_target';
import { CustomDivider } from '../custom_divider';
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
  const tap = useItemTap();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
      {items.map((item, i) => (
        <SimpleMenuItem
          // biome-ignore lint/suspicious/noArrayIndexKey: an item may stand twice in a group
          key={i}
          name={item.menuName ?? ''}
          imageUrl={item.imageUrl}
          soldOut={item.flagSoldOut}
          onTap={() => tap(item)}
        />
      ))}
    </ScrollView>
  );
}

// An item as a row with its heart and the item tap.
export function MenuItemRow({ item }: { item: MenuDetailModel }) {
  const tap = useItemTap();
  const heart = useHeartTap();
  return (
    <MenuItemWithButton
      imageUrl={item.imageUrl}
      name={item.menuName ?? ''}
      soldOut={item.flagSoldOut}
      isFavorite={item.isFavorite}
      onFavorite={() => heart(item)}
      onTap={() => tap(item)}
    />
  );
}

// The items as rows with hearts, each shown as the first item of the current
// menu with its id, so that hearts follow every change.
export function ExpandedList({ items }: { items: readonly MenuDetailModel[] }) {
  const { menuBloc } = useBlocs();
  const { value: menu } = useStream(menuBloc.menus);
  const all = flattenMenu(menu);
  return (
    <View>
      {items.map((listed, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may stand twice in a group
        <MenuItemRow key={i} item={all.find((m) => m.menuID === listed.menuID) ?? listed} />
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
