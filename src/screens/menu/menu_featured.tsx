import { ScrollView, StyleSheet } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useStream } from '../../utils/use_stream';
import { MenuPlaceholder } from '../../widgets/menu/menu_items';
import { MenuSection } from '../../widgets/menu/menu_sections';
import { NO_FEATURED } from './parts/empty_states';

// The Featured tab: each featured group as tiles, or as rows with hearts.
export function MenuFeatured() {
  const { menuBloc } = useBlocs();
  const { hasValue, value: groups } = useStream(menuBloc.menusFeatured);
  useStream(menuBloc.menus);
  if (!hasValue) return null;
  if (!groups || groups.length === 0) return <MenuPlaceholder {...NO_FEATURED} />;
  return (
    <ScrollView testID="menu-featured" contentContainerStyle={styles.content}>
      {groups.map((group, i) => (
        <MenuSection
          // biome-ignore lint/suspicious/noArrayIndexKey: group ids may be missing
          key={i}
          detail={group}
          name={group.description ?? ''}
          lines={1}
          onLink={() => {
            // The flag lives on the published group; publishing again redraws.
            group.isExpanded = !group.isExpanded;
            menuBloc.menusFeatured.add(groups);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 120 } });
