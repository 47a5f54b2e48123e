/*
 * Wires the app together and draws it. Importing the module starts push and analytics and hands
 * the sign-out, dialog and route functions to the modules that call them, all before App first
 * renders. App then makes the blocs, reads the stored locale and turns it into the language given
 * to the screens. The stack draws its pages through RoutePage, which looks up the screen by route
 * name.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocsProvider, createBlocs } from './blocs/blocs_context';
import { Languages } from './localization/language/language';
import { getLocale, type Locale, onLocaleChange } from './localization/locale_constant';
import { AppLocalizationsDelegate } from './localization/localizations_delegate';
import { LanguageProvider } from './localization/use_language';
import { AppStack, stackHost } from './navigation/app_stack';
import { installSystemBack, setBackDialogCloser, setCurrentRouteKeyReader } from './navigation/back_handler';
import { PageContext } from './navigation/page_context';
import type { PageProps } from './navigation/stack_host';
import {
  attachStackNavigator,
  currentRoute,
  currentRouteKey,
  onStackChange,
} from './navigation/stack_navigator';
import { screenViewObserver, startAnalytics } from './platform/analytics';
import { startPush } from './platform/push/start';
import { StatusBar } from './platform/status_bar';
import { ApiClient } from './repositories/api_client';
import { DIRECT_PAGE_NAMES, directPage, generateRoutes, ROUTE_NAMES, type ScreenProps } from './routes';
import { PageFallback } from './screen_loaders';
import { signOutAfterUnauthorized } from './screens/common/sign_out';
import { installBlocTestHooks, installTestHooks } from './test_hooks';
import { SizeConfig } from './utils/size_config';
import { AppColor, AppTextStyle } from './utils/style';
import { BehindDialogs, closeTopDialog, DialogHost } from './widgets/dialog_host';
import { LoadingOverlayView } from './widgets/loading_overlay_view';
import { LoadingPage, SPLASH_BACKGROUND } from './widgets/loading_page';
import { ToastHost } from './widgets/toast_host';

startPush();
startAnalytics();
ApiClient.shared().setUnauthorizedHandler(signOutAfterUnauthorized);
installTestHooks();
attachStackNavigator(stackHost, ROUTE_NAMES, DIRECT_PAGE_NAMES);
setBackDialogCloser(closeTopDialog);
setCurrentRouteKeyReader(currentRouteKey);

// The intro takes the splash's place: while its code loads it keeps the
// splash's colour rather than flashing a white page.
const LOADING_BACKDROP: Readonly<Record<string, string>> = { '/intro': SPLASH_BACKGROUND };

// One page of the route table: hands the screen its argument and page key,
// and the views inside it their page.
function RoutePage({ route, page }: PageProps) {
  // The route table is asked before the direct pages, and a name in neither draws nothing. The
  // entry's fallback replaces only a null or undefined argument, so 0, false or an empty text
  // still reaches the screen.
  const entry = generateRoutes(route.name) ?? directPage(route.name);
  if (!entry) return null;
  const Screen = entry.screen as React.ComponentType<ScreenProps<unknown>>;
  return (
    <PageContext.Provider value={page}>
      <PageFallback.Provider value={<LoadingPage backdrop={LOADING_BACKDROP[route.name]} />}>
        <Screen
          argument={route.params?.argument ?? entry.fallback}
          routeKey={route.key}
          routeName={route.name}
        />
      </PageFallback.Provider>
    </PageContext.Provider>
  );
}

/**
 * Names for which the route table gives no entry are left out; the direct page names are added as
 * they are.
 */
const PAGES = [
  ...[...ROUTE_NAMES].filter((name) => generateRoutes(name) !== undefined),
  ...DIRECT_PAGE_NAMES,
];

const observeScreenView = screenViewObserver();
onStackChange(() => observeScreenView(currentRoute()));

// The app object: shared blocs, language, sizes, the route table, the
// loading overlay, dialogs and toasts.
export default function App() {
  // The empty dependency list keeps one set of blocs across renders, and the test hooks receive
  // the same objects as the screens.
  const blocs = useMemo(() => {
    const made = createBlocs();
    installBlocTestHooks(made);
    return made;
  }, []);
  const [locale, setLocale] = useState<Locale | undefined>();
  const { width, height, fontScale } = useWindowDimensions();

  // Registering the state setter lets changeLanguage redraw the app: it stores the code, then
  // calls this setter with the new locale. Unmounting takes back both the listener and the system
  // back handling.
  useEffect(() => {
    onLocaleChange(setLocale);
    getLocale().then(setLocale);
    const removeBack = installSystemBack();
    return () => {
      onLocaleChange(undefined);
      removeBack();
    };
  }, []);

  // English stands in until the stored locale is read. The current language is set during render
  // rather than in an effect, so code that calls Languages.of() while the pages below draw gets
  // the same object as the provider gives. After a change to 'id', the new locale reruns this
  // once.
  const language = useMemo(() => {
    const loaded = AppLocalizationsDelegate.load(locale ?? { languageCode: 'en', countryCode: '' });
    Languages.setCurrent(loaded);
    return loaded;
  }, [locale]);

  // Sizes and text styles follow the screen before any page draws.
  SizeConfig.init({ width, height, fontScale });
  // Both calls run on each render, so a rotation or a new font scale, which renders App again,
  // also renews the sizes and styles.
  AppTextStyle.build();

  return (
    <SafeAreaProvider>
      <LanguageProvider language={language}>
        <BlocsProvider blocs={blocs}>
          <View style={styles.root} testID="app-root">
            <StatusBar style="dark" />
            <BehindDialogs>
              <AppStack pages={PAGES} initialRoute="/" documentTitle="Corvella App" Page={RoutePage} />
            </BehindDialogs>
            <DialogHost />
            <LoadingOverlayView />
            <ToastHost />
          </View>
        </BlocsProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

/**
 * Created on import, before SizeConfig.init has run, so nothing here may depend on the screen's
 * size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
});
