import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../routes';
import { load } from '../../../screen_loaders';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';

const pages = new Map<string, ComponentType<ScreenProps>>();

function pageOf(name: string): ComponentType<ScreenProps> {
  let page = pages.get(name);
  if (!page) {
    page = lazy(() =>
      load(name).then((screen) => ({ default: screen as unknown as ComponentType<ScreenProps> })),
    );
    pages.set(name, page);
  }
  return page;
}

// A tab of the shell drawn by the screen of a route, loaded on first use so
// that the start-up bundle does not carry it. It runs under the shell's
// route: its routeName is "/main".
export function TabPage({ name, routeKey }: { name: string; routeKey: string }) {
  const Page = useMemo(() => pageOf(name), [name]);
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
