import { type ComponentType, lazy } from 'react';
import { MainScreen } from './screens/main/main_screen';
import { PLACEHOLDER_ROUTES, PlaceholderPage } from './screens/placeholders';
import { SplashScreen } from './screens/splash/splash_screen';

// What every screen of the route table receives: the route's one argument (if
// any) and the key of its page, for its back rule.
export interface ScreenProps<A = undefined> {
  argument: A;
  routeKey: string;
  routeName: string;
}

type Argument = 'none' | 'optional' | 'required';

export interface RouteEntry {
  screen: ComponentType<ScreenProps<never>>;
  argument: Argument;
  // Used when the request carries no argument.
  fallback?: unknown;
}

type Loader = () => Promise<ComponentType<ScreenProps<never>>>;

// Screens load on first use (a chunk of their own on the web), so the start-up
// draws sooner; preloadRoute fetches one ahead of time. The splash and the
// shell a returning member lands in come with the start-up bundle.
const loaders: Record<string, Loader> = {
  '/intro': () => import('./screens/intro/intro_screen').then((m) => m.IntroScreen),
  '/NotificationUpdateScreen': () =>
    import('./screens/intro/notification_update_screen').then((m) => m.NotificationUpdateScreen),
  '/InternetErrorScreen': () =>
    import('./screens/intro/internet_error_screen').then((m) => m.InternetErrorScreen),
  '/login': () => import('./screens/login/login_screen').then((m) => m.LoginScreen),
  '/LoginEmailOTP': () => import('./screens/login_otp/login_email_otp').then((m) => m.LoginEmailOTP),
  '/LoginSetPin': () => import('./screens/passcode/login_set_pin').then((m) => m.LoginSetPin),
  '/LoginConfirmPin': () => import('./screens/passcode/login_confirm_pin').then((m) => m.LoginConfirmPin),
  '/LoginPin': () => import('./screens/passcode/login_pin').then((m) => m.LoginPin),
  '/SettingChangePasscodeScreen': () =>
    import('./screens/passcode/setting_change_passcode_screen').then((m) => m.SettingChangePasscodeScreen),
  '/SettingChangePasscodeNew': () =>
    import('./screens/passcode/setting_change_passcode_new').then((m) => m.SettingChangePasscodeNew),
  '/SettingChangePasscodeConfirmNew': () =>
    import('./screens/passcode/setting_change_passcode_confirm_new').then(
      (m) => m.SettingChangePasscodeConfirmNew,
    ),
  '/RegisterScreen': () => import('./screens/register/register_screen').then((m) => m.RegisterScreen),
  '/ToURegisterScreen': () =>
    import('./screens/register/tou_register_screen').then((m) => m.ToURegisterScreen),
};

const loading = new Map<string, Promise<ComponentType<ScreenProps<never>>>>();

function load(name: string): Promise<ComponentType<ScreenProps<never>>> {
  let pending = loading.get(name);
  if (!pending) {
    pending = loaders[name]();
    loading.set(name, pending);
  }
  return pending;
}

export function preloadRoute(name: string): void {
  if (Object.hasOwn(loaders, name)) load(name).catch(() => loading.delete(name));
}

const built: Record<string, ComponentType<ScreenProps<never>>> = {
  '/': SplashScreen,
  '/main': MainScreen,
  ...Object.fromEntries(
    Object.keys(loaders).map((name) => [
      name,
      lazy(() => load(name).then((screen) => ({ default: screen }))),
    ]),
  ),
};

// Every route name with the argument it takes; names are compared exactly.
export const ROUTE_ARGUMENTS: Readonly<Record<string, Argument>> = {
  '/': 'none',
  '/intro': 'none',
  '/NotificationUpdateScreen': 'none',
  '/InternetErrorScreen': 'none',
  '/main': 'none',
  '/login': 'none',
  '/LoginEmailOTP': 'none',
  '/RegisterScreen': 'none',
  '/ToURegisterScreen': 'optional',
  '/LoginSetPin': 'none',
  '/LoginConfirmPin': 'optional',
  '/LoginPin': 'none',
  '/SettingChangePasscodeScreen': 'none',
  '/SettingChangePasscodeNew': 'none',
  '/SettingChangePasscodeConfirmNew': 'optional',
  '/ProfileScreen': 'none',
  '/PersonalReferral': 'none',
  '/DeleteAccounScreen': 'none',
  '/DeletionDetailScreen': 'optional',
  '/payment': 'none',
  '/paymentBank': 'optional',
  '/paymentChoseBank': 'none',
  '/payment-topup-confirm': 'required',
  '/PaymentReportLostCard': 'optional',
  '/PaymentManageCard': 'optional',
  '/TransactionHistoryScreen': 'none',
  '/TransactionHistoryReceiptScreen': 'optional',
  '/WaitingScreen': 'optional',
  '/SuccessScreen': 'optional',
  '/EcodeSuccessScreen': 'optional',
  '/MenuAll': 'none',
  '/MenuFeatured': 'none',
  '/MenuAllDetail': 'required',
  '/MenuCategoryDetail': 'optional',
  '/StoreDetail': 'required',
  '/OrderStore': 'none',
  '/OrderStoreSearch': 'optional',
  '/OrderSearch': 'none',
  '/OrdermenuDetail': 'optional',
  '/orderReview': 'none',
  '/OrderSuccessScreen': 'none',
  '/OrderReceipt': 'optional',
  '/HomeScreen': 'none',
  '/HomeNews': 'optional',
  '/StaticScreen': 'optional',
  '/inbox': 'optional',
  '/InboxMessageDetail': 'optional',
  '/reward': 'none',
  '/RewardHistory': 'none',
};

export const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.keys(ROUTE_ARGUMENTS));

const FALLBACKS: Readonly<Record<string, unknown>> = {
  '/OrdermenuDetail': false,
  '/TransactionHistoryScreen': [],
};

function PlaceholderRoute({ routeName }: ScreenProps<never>) {
  return <PlaceholderPage name={routeName} />;
}

// The page for a name, or undefined for a name outside the table.
export function generateRoutes(name: string): RouteEntry | undefined {
  const argument = Object.hasOwn(ROUTE_ARGUMENTS, name) ? ROUTE_ARGUMENTS[name] : undefined;
  if (argument === undefined) return undefined;
  const screen = Object.hasOwn(built, name) ? built[name] : undefined;
  if (screen) return { screen, argument, fallback: FALLBACKS[name] };
  if (PLACEHOLDER_ROUTES.includes(name))
    return { screen: PlaceholderRoute, argument, fallback: FALLBACKS[name] };
  return undefined;
}
