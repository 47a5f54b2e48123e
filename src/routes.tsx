import type { ComponentType } from 'react';
import { directLoaders, loaders, screenPage } from './screen_loaders';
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

const built: Record<string, ComponentType<ScreenProps<never>>> = {
  '/': SplashScreen,
  '/main': MainScreen,
  ...Object.fromEntries(Object.keys(loaders).map((name) => [name, screenPage(name)])),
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

// The pages pushed directly, by their screen's name (no route name).
export const DIRECT_PAGE_NAMES: ReadonlySet<string> = new Set(Object.keys(directLoaders));

const direct: Record<string, ComponentType<ScreenProps<never>>> = Object.fromEntries(
  [...DIRECT_PAGE_NAMES].map((name) => [name, screenPage(name)]),
);

export function directPage(name: string): RouteEntry | undefined {
  const screen = Object.hasOwn(direct, name) ? direct[name] : undefined;
  return screen ? { screen, argument: 'required' } : undefined;
}
