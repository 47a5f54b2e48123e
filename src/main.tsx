import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocsProvider, createBlocs } from './blocs/blocs_context';
import { Languages } from './localization/language/language';
import { getLocale, type Locale, onLocaleChange } from './localization/locale_constant';
import { AppLocalizationsDelegate } from './localization/localizations_delegate';
import { LanguageProvider } from './localization/use_language';
import { installSystemBack, setBackDialogCloser, setCurrentRouteKeyReader } from './navigation/back_handler';
import {
  attachStackNavigator,
  currentRouteKey,
  navigationRef,
  onNavigationStateChange,
  PAGE_ROUTE,
  plainPageLoader,
  type RouteParams,
} from './navigation/stack_navigator';
import { screenViewObserver, startAnalytics } from './platform/analytics';
import { startPush } from './platform/push/start';
import { ApiClient } from './repositories/api_client';
import { generateRoutes, ROUTE_NAMES, type ScreenProps } from './routes';
import { signOutAfterUnauthorized } from './screens/common/sign_out';
import { installBlocTestHooks, installTestHooks } from './test_hooks';
import { SizeConfig } from './utils/size_config';
import { AppColor, AppTextStyle } from './utils/style';
import { closeTopDialog, DialogHost } from './widgets/dialog_host';
import { LoadingOverlayView } from './widgets/loading_overlay_view';
import { LoadingPage, SPLASH_BACKGROUND } from './widgets/loading_page';
import { ToastHost } from './widgets/toast_host';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColor.kPrimaryBrand,
    background: AppColor.kPrimaryBackground,
    card: '#FFFFFF',
  },
};

startPush();
startAnalytics();
ApiClient.shared().setUnauthorizedHandler(signOutAfterUnauthorized);
installTestHooks();
attachStackNavigator(ROUTE_NAMES);
setBackDialogCloser(closeTopDialog);
setCurrentRouteKeyReader(currentRouteKey);

// The intro takes the splash's place: while its code loads it keeps the
// splash's colour rather than flashing a white page.
const LOADING_BACKDROP: Readonly<Record<string, string>> = { '/intro': SPLASH_BACKGROUND };

const plainPages = new Map<string, ComponentType<ScreenProps<unknown>>>();

// A page pushed directly, loaded on first use like the named ones.
function plainPage(name: string | undefined): ComponentType<ScreenProps<unknown>> | undefined {
  const load = plainPageLoader(name);
  if (name === undefined || !load) return undefined;
  let page = plainPages.get(name);
  if (!page) {
    page = lazy(() => load().then((screen) => ({ default: screen })));
    plainPages.set(name, page);
  }
  return page;
}

// One page of the route table: hands the screen its argument and page key.
function RoutePage({ route }: { route: { key: string; name: string; params?: RouteParams } }) {
  if (route.name === PAGE_ROUTE) {
    const Page = plainPage(route.params?.page);
    if (!Page) return null;
    return (
      <Suspense fallback={<LoadingPage />}>
        <Page argument={route.params?.argument} routeKey={route.key} routeName={route.params?.page ?? ''} />
      </Suspense>
    );
  }
  const entry = generateRoutes(route.name);
  if (!entry) return null;
  const Screen = entry.screen as React.ComponentType<ScreenProps<unknown>>;
  return (
    <Suspense fallback={<LoadingPage backdrop={LOADING_BACKDROP[route.name]} />}>
      <Screen
        argument={route.params?.argument ?? entry.fallback}
        routeKey={route.key}
        routeName={route.name}
      />
    </Suspense>
  );
}

const PAGES = [...ROUTE_NAMES].filter((name) => generateRoutes(name) !== undefined);

const observeScreenView = screenViewObserver();

function reportScreenView(): void {
  observeScreenView(navigationRef.getCurrentRoute());
}

// The app object: shared blocs, language, sizes, the route table, the
// loading overlay, dialogs and toasts.
export default function App() {
  const blocs = useMemo(() => {
    const made = createBlocs();
    installBlocTestHooks(made);
    return made;
  }, []);
  const [locale, setLocale] = useState<Locale | undefined>();
  const { width, height, fontScale } = useWindowDimensions();

  useEffect(() => {
    onLocaleChange(setLocale);
    getLocale().then(setLocale);
    const removeBack = installSystemBack();
    return () => {
      onLocaleChange(undefined);
      removeBack();
    };
  }, []);

  const language = useMemo(() => {
    const loaded = AppLocalizationsDelegate.load(locale ?? { languageCode: 'en', countryCode: '' });
    Languages.setCurrent(loaded);
    return loaded;
  }, [locale]);

  // Sizes and text styles follow the screen before any page draws.
  SizeConfig.init({ width, height, fontScale });
  AppTextStyle.build();

  return (
    <SafeAreaProvider>
      <LanguageProvider language={language}>
        <BlocsProvider blocs={blocs}>
          <View style={styles.root} testID="app-root">
            <StatusBar style="dark" />
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ formatter: () => 'Corvella App' }}
              onReady={() => {
                onNavigationStateChange(navigationRef.getRootState());
                reportScreenView();
              }}
              onStateChange={(state) => {
                onNavigationStateChange(state);
                reportScreenView();
              }}
            >
              <Stack.Navigator
                initialRouteName="/"
                screenOptions={{ headerShown: false, gestureEnabled: false, orientation: 'portrait' }}
              >
                {PAGES.map((name) => (
                  <Stack.Screen key={name} name={name} component={RoutePage} />
                ))}
                <Stack.Screen name={PAGE_ROUTE} component={RoutePage} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
            <LoadingOverlayView />
            <ToastHost />
          </View>
        </BlocsProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
});
