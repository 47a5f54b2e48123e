/*
 * Lists the menu's categories one under another, each with a "See all" link and a sideways row of
 * sub-category tiles. Both the link and the tiles open the same detail page, and differ only in
 * the mode appended to its title. The category itself travels through menuBloc, while the route
 * argument carries just the title and mode as one string.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import type { MenuCategoryModel } from '../../models/menu_model';
import { navigator } from '../../navigation/navigator';
import { scs } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { CircleImage } from '../../widgets/circle_image';
import { MenuPlaceholder } from '../../widgets/menu/menu_items';
import { NO_MENU } from './parts/empty_states';

// The argument of "/MenuAllDetail": the title and the page's mode.
export const EXPAND_ALL = '#####';
export const SCROLL_TO = '@@@@';

/**
 * Counts sub-categories, not items: "Tea" with 12 of them gives "Tea (12)". A missing list counts
 * as 0.
 */
function titleOf(category: MenuCategoryModel): string {
  return `${category.menuCategoryDesc ?? ''} (${category.menuCategoryDetails?.length ?? 0})`;
}

// The Menu tab: each category with its sub-categories as round tiles.
export function MenuAll() {
  const { menuBloc } = useBlocs();
  const { hasValue, value: menu } = useStream(menuBloc.menus);
  // Before the first value nothing is drawn; the placeholder below is kept for a menu that has
  // arrived without categories.
  if (!hasValue) return null;
  const categories = menu?.menuCategory ?? [];
  if (categories.length === 0) return <MenuPlaceholder {...NO_MENU} />;

  const open = (category: MenuCategoryModel, mode: string) => {
    // Select first, then navigate: the detail page reads its sections from this stream, and would
    // otherwise start from the category selected before.
    menuBloc.setSelectedMenuCategory(category);
    navigator.pushNamed('/MenuAllDetail', `${titleOf(category)}${mode}`);
  };

  // Plain scroll views mount all their children at once. That covers categories and sub-category
  // tiles here, while the items themselves are only counted.
  return (
    <ScrollView testID="menu-all" contentContainerStyle={styles.content}>
      {categories.map((category, c) => {
        // A category without sub-categories keeps its heading, with "See all 0" over an empty row.
        const details = category.menuCategoryDetails ?? [];
        // Sums the items over the sub-categories: lists of 3, none and 5 give 8. An item that
        // stands in two of them counts twice.
        const count = details.reduce((n, d) => n + (d.menus?.length ?? 0), 0);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: categories have no id of their own
          <View key={c} testID="menu-category">
            <View style={styles.heading}>
              <Text numberOfLines={2} style={[AppTextStyle.tavo7Title1DarkPrimary, styles.grow]}>
                {category.menuCategoryDesc ?? ''}
              </Text>
              <Pressable onPress={() => open(category, EXPAND_ALL)} accessibilityRole="link">
                <Text style={AppTextStyle.tavo1ButtonDarkVestraGreen}>{`See all ${count}`}</Text>
              </Pressable>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
            >
              {details.map((detail, d) => (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeated
                  key={d}
                  style={styles.tile}
                  accessibilityRole="button"
                  testID="sub-category-tile"
                  onPress={() =>
                    open(
                      category,
                      `${SCROLL_TO}${Math.max(
                        0,
                        details.findIndex((x) => x.id === detail.id),
                      )}`,
                    )
                  }
                >
                  <CircleImage
                    size={scs(90)}
                    imageUrl={detail.imageUrl}
                    padding={{ left: 5, top: 5, right: 5, bottom: 5 }}
                  />
                  <Text numberOfLines={2} style={[AppTextStyle.tavo4Body1DarkPrimary, styles.tileName]}>
                    {detail.menuCategoryDetailDesc ?? ''}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.line} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the image size above, which is
 * computed on each render.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1, marginRight: 8 },
  tiles: { paddingHorizontal: 12, paddingBottom: 12 },
  tile: { width: scs(100), marginRight: 8, alignItems: 'center' },
  tileName: { textAlign: 'center', marginTop: 4 },
  line: { height: 1, backgroundColor: AppColor.greyWarm },
});
