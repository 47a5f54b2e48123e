import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { SizeConfig } from '../../utils/size_config';
import { useStream } from '../../utils/use_stream';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { MenuSection } from '../../widgets/menu/menu_sections';
import { OrderBottomNavBar } from '../../widgets/order/order_bottom_nav_bar';
import { readCategoryArgument } from './parts/category_argument';

const SCROLL_DELAY_MS = 1000;

// A whole category, one section per sub-category: every section expanded
// ("See all" on the Menu tab), or all collapsed and scrolled to the tapped
// sub-category, over the order bar.
export function MenuAllDetail({ argument }: ScreenProps<string>) {
  const { menuBloc } = useBlocs();
  const mode = useRef(readCategoryArgument(typeof argument === 'string' ? argument : '')).current;
  const { value: category } = useStream(menuBloc.selectedMenuCategory);
  const firstDraw = useRef(true);
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

  if (category && firstDraw.current) {
    for (const detail of category.menuCategoryDetails ?? []) detail.isExpanded = mode.expandAll;
    firstDraw.current = false;
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      const y = offsets.current[mode.expandAll ? 0 : mode.scrollIndex] ?? 0;
      scroller.current?.scrollTo({ y, animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mode]);

  return (
    <View style={styles.page} testID="menu-all-detail">
      <CustomAppBar title={mode.title} />
      {category ? (
        <ScrollView
          ref={scroller}
          // Free space under the last section lets any section scroll to the top.
          contentContainerStyle={{ paddingBottom: SizeConfig.screenHeight * 0.7 }}
          testID="menu-all-detail-list"
        >
          {(category.menuCategoryDetails ?? []).map((detail, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: sub-category ids may be missing
              key={i}
              onLayout={(e) => {
                offsets.current[i] = e.nativeEvent.layout.y;
              }}
            >
              <MenuSection
                detail={detail}
                name={detail.menuCategoryDetailDesc ?? ''}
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
            </View>
          ))}
        </ScrollView>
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
