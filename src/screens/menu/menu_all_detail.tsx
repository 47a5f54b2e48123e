import { useEffect, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import type { MenuCategoryDetailModel, MenuDetailModel } from '../../models/menu_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { SizeConfig } from '../../utils/size_config';
import { AppColor } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { CustomDivider } from '../../widgets/custom_divider';
import { indexKey, LONG_LIST } from '../../widgets/layouts/long_list';
import { CollapsedRow, MenuItemRow, SectionHeading, useCurrentItems } from '../../widgets/menu/menu_sections';
import { OrderBottomNavBar } from '../../widgets/order/order_bottom_nav_bar';
import { readCategoryArgument } from './parts/category_argument';

const SCROLL_DELAY_MS = 1000;
const RETRY_MS = 300;

// A sub-category: its items as rows when expanded, else one row of tiles.
interface Section {
  key: string;
  detail: MenuCategoryDetailModel;
  data: readonly (MenuDetailModel | 'tiles')[];
}

// A whole category, one section per sub-category: every section expanded
// ("See all" on the Menu tab), or all collapsed and scrolled to the tapped
// sub-category, over the order bar. Only the rows near the screen are drawn.
export function MenuAllDetail({ argument }: ScreenProps<string>) {
  const { menuBloc } = useBlocs();
  const mode = useRef(readCategoryArgument(typeof argument === 'string' ? argument : '')).current;
  const { value: category } = useStream(menuBloc.selectedMenuCategory);
  const current = useCurrentItems();
  const firstDraw = useRef(true);
  const list = useRef<SectionList<MenuDetailModel | 'tiles', Section>>(null);

  if (category && firstDraw.current) {
    for (const detail of category.menuCategoryDetails ?? []) detail.isExpanded = mode.expandAll;
    firstDraw.current = false;
  }

  // The section the page scrolls to, until it is reached or tried twice.
  const pendingSection = useRef<number | undefined>(undefined);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => {
      const sectionIndex = mode.expandAll ? 0 : mode.scrollIndex;
      if (sectionIndex >= (menuBloc.selectedMenuCategory.value?.menuCategoryDetails?.length ?? 0)) return;
      pendingSection.current = sectionIndex;
      list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true });
    }, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(retry.current);
    };
  }, [mode, menuBloc]);

  const sections: Section[] = (category?.menuCategoryDetails ?? []).map((detail, i) => ({
    // Sub-category ids may be missing.
    key: String(i),
    detail,
    data: detail.isExpanded ? current(detail.menus ?? []) : ['tiles'],
  }));

  return (
    <View style={styles.page} testID="menu-all-detail">
      <CustomAppBar title={mode.title} />
      {category ? (
        <SectionList<MenuDetailModel | 'tiles', Section>
          ref={list}
          sections={sections}
          // An item may stand twice in a group.
          keyExtractor={indexKey}
          stickySectionHeadersEnabled={false}
          // Free space under the last section lets any section scroll to the top.
          contentContainerStyle={{ paddingBottom: SizeConfig.screenHeight * 0.7 }}
          testID="menu-all-detail-list"
          {...LONG_LIST}
          // A section not drawn yet: go near it, then once more to its heading.
          onScrollToIndexFailed={({ index, averageItemLength }) => {
            const sectionIndex = pendingSection.current;
            pendingSection.current = undefined;
            if (sectionIndex === undefined) return;
            list.current?.getScrollResponder()?.scrollTo({ y: index * averageItemLength, animated: false });
            retry.current = setTimeout(
              () => list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true }),
              RETRY_MS,
            );
          }}
          renderSectionHeader={({ section: { detail } }) => (
            <SectionHeading
              name={detail.menuCategoryDetailDesc ?? ''}
              count={detail.menus?.length ?? 0}
              expanded={detail.isExpanded}
              onLink={() => {
                if (!detail.isExpanded) {
                  navigator.pushNamed('/MenuCategoryDetail', detail);
                  return;
                }
                // The flag lives in the shared tree; publishing again redraws.
                detail.isExpanded = false;
                menuBloc.setSelectedMenuCategory(category);
              }}
            />
          )}
          renderItem={({ item, section }) =>
            item === 'tiles' ? (
              <CollapsedRow items={section.detail.menus ?? []} />
            ) : (
              <MenuItemRow item={item} />
            )
          }
          renderSectionFooter={() => (
            <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color={AppColor.greyWarm} />
          )}
        />
      ) : null}
      <View style={styles.bar} pointerEvents="box-none">
        <OrderBottomNavBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
