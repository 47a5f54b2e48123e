import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

// A page of the shell whose code loads when the tab is first shown.
export function lazyTabPage(load: () => Promise<ComponentType>): () => React.ReactNode {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  return () => (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Page />
    </Suspense>
  );
}
