/*
 * Draws the favourites out of the whole menu stream: the published menu is flattened to items,
 * filtered by the heart flag and listed as rows with a divider after each. The outcome is decided
 * in order: a centred spinner until the stream holds a value, a placeholder when no item is
 * marked, and otherwise the scrolling list.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { flattenMenu } from '../../blocs/menu_bloc';
import { useStream } from '../../utils/use_stream';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { CustomDivider } from '../../widgets/custom_divider';
import { MenuPlaceholder } from '../../widgets/menu/menu_items';
import { MenuItemRow } from '../../widgets/menu/menu_sections';
import { NO_FAVORITES } from './parts/empty_states';

// The Favorites tab: every item of the menu with its heart on, in menu order.
export function MenuFavorit() {
  const { menuBloc } = useBlocs();
  const { hasValue, value: menu } = useStream(menuBloc.menus);
  if (!hasValue) {
    return (
      <View style={styles.centre}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  }
  // The filter runs again on each draw and its result is not kept, so an item whose flag was
  // changed in place drops out at the next draw.
  const favorites = flattenMenu(menu).filter((item) => item.isFavorite);
  if (favorites.length === 0) return <MenuPlaceholder {...NO_FAVORITES} />;
  return (
    <ScrollView testID="menu-favorit" contentContainerStyle={styles.content}>
      {favorites.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may stand in two sub-categories
        <Fragment key={i}>
          <MenuItemRow item={item} />
          <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color="#000000" />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 120 },
});
