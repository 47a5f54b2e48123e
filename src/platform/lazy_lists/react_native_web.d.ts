/**
 * Types the two deep imports of list_code.ts as components with just an optional ref, the same
 * shape as List.
 */
declare module 'react-native-web/dist/exports/FlatList' {
  import type { ComponentType } from 'react';

  const FlatList: ComponentType<{ ref?: unknown }>;
  export default FlatList;
}

declare module 'react-native-web/dist/exports/SectionList' {
  import type { ComponentType } from 'react';

  const SectionList: ComponentType<{ ref?: unknown }>;
  export default SectionList;
}
