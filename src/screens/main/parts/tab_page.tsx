import { type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';
import { topRouteKey } from '../../../navigation/back_handler';
import type { ScreenProps } from '../../../routes';
import { load } from '../../../screen_loaders';

const pages = new Map<string, ComponentType<ScreenProps<undefined>>>();

function pageOf(route: string): ComponentType<ScreenProps<undefined>> {
  let page = pages.get(route);
  if (!page) {
    page = lazy(() =>
      load(route).then((screen) => ({ default: screen as ComponentType<ScreenProps<undefined>> })),
    );
    pages.set(route, page);
  }
  return page;
}

// A tab of the shell drawn by the screen of a route, whose code loads when
// the tab is first shown. The screen gets the shell's page key (for its back
// rule) and the shell's name, so it knows it is a tab.
export function TabPage({ route }: { route: string }) {
  const Page = pageOf(route);
  const [shellKey] = useState(() => topRouteKey() ?? '');
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Page argument={undefined} routeKey={shellKey} routeName="/main" />
    </Suspense>
  );
}
