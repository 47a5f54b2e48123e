import { type ComponentType, Suspense, useMemo } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../routes';
import { screenPage } from '../../../screen_loaders';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';

// A tab of the shell drawn by the screen of a route, loaded on first use so
// that the start-up bundle does not carry it. It runs under the shell's
// route: its routeName is "/main".
export function TabPage({ name, routeKey }: { name: string; routeKey: string }) {
  const Page = useMemo(() => screenPage(name) as unknown as ComponentType<ScreenProps>, [name]);
  return (
    <Suspense
      fallback={
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <StaticProgressSpinner size={56} />
        </View>
      }
    >
      <Page argument={undefined} routeKey={routeKey} routeName="/main" />
    </Suspense>
  );
}
