/*
 * Draws the phones' pages with React Navigation's native stack and offers that stack to the
 * navigator as a StackHost. The two halves meet in one container ref: AppStack gives it to
 * NavigationContainer, while stackHost reads the state and dispatches the moves through it.
 * NativePage turns each screen's navigation props into the PageHandle that Page receives.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useMemo } from 'react';
import { AppColor } from '../utils/style';
import type { PageHandle } from './page_context';
import type { AppStackProps, PageProps, RouteParams, StackHost, StackRoute } from './stack_host';

// Phones: React Navigation's native stack.
type ParamList = Record<string, RouteParams | undefined>;

const navigationRef = createNavigationContainerRef<ParamList>();

/**
 * Reads answer an empty list or undefined until the container is ready, but the moves do not
 * check, so callers must ask isReady or find a route first.
 */
export const stackHost: StackHost = {
  isReady: () => navigationRef.isReady(),
  routes: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []) as StackRoute[],
  current: () =>
    (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined) as StackRoute | undefined,
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  replace: (name, params) => navigationRef.dispatch(StackActions.replace(name, params)),
  // The index names the page on top: three routes give index 2. The list must not be empty, and a
  // route passed with its key stays the same page.
  reset: (routes) =>
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes: [...routes] })),
  addStateListener: (listener) => navigationRef.addListener('state', listener),
};

const Stack = createNativeStackNavigator<ParamList>();

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColor.kPrimaryBrand,
    background: AppColor.kPrimaryBackground,
    card: '#FFFFFF',
  },
};

const screenOptions = { headerShown: false, gestureEnabled: false, orientation: 'portrait' } as const;

type ScreenProps = NativeStackScreenProps<ParamList> & { Page: ComponentType<PageProps> };

// The page's focus comes from React Navigation's own events.
function NativePage({ navigation, route, Page }: ScreenProps) {
  // The handle stays the same object until the route or navigation changes, so effects that depend
  // on it do not subscribe anew at each draw.
  const page = useMemo<PageHandle>(
    () => ({
      key: route.key,
      name: route.name,
      addListener: (event, listener) =>
        event === 'focus'
          ? navigation.addListener('focus', listener)
          : navigation.addListener('blur', listener),
    }),
    [navigation, route.key, route.name],
  );
  return <Page route={route} page={page} />;
}

export function AppStack({ pages, initialRoute, documentTitle, Page }: AppStackProps) {
  // A new function at each draw would make React Navigation draw the screens again, so it changes
  // only with Page.
  const render = useCallback(
    (props: NativeStackScreenProps<ParamList>) => <NativePage {...props} Page={Page} />,
    [Page],
  );
  // The title formatter ignores the route, so the title is the same on whichever page is shown.
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => documentTitle }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {pages.map((name) => (
          <Stack.Screen key={name} name={name}>
            {render}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
