import { type ComponentType, memo, useMemo } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../routes';
import { PageFallback, screenPage } from '../../../screen_loaders';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';

// A tab of the shell drawn by the screen of a route, loaded on first use so
// that the start-up bundle does not carry it. It runs under the shell's
// route: its routeName is "/main". A move between tabs redraws no page: each
// draws from its own state and streams.
export const TabPage = memo(function TabPage({ name, routeKey }: { name: string; routeKey: string }) {
  const Page = useMemo(() => screenPage(name) as unknown as ComponentType<ScreenProps>, [name]);
  return (
    <PageFallback.Provider value={TAB_LOADING}>
      <Page argument={undefined} routeKey={routeKey} routeName="/main" />
    </PageFallback.Provider>
  );
});

const TAB_LOADING = (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <StaticProgressSpinner size={56} />
  </View>
);
