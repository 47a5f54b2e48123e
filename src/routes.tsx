import type { ComponentType } from 'react';
import { InternetErrorScreen } from './screens/intro/internet_error_screen';
import { IntroScreen } from './screens/intro/intro_screen';
import { NotificationUpdateScreen } from './screens/intro/notification_update_screen';
import { LoginScreen } from './screens/login/login_screen';
import { LoginEmailOTP } from './screens/login_otp/login_email_otp';
import { MainScreen } from './screens/main/main_screen';
import { LoginConfirmPin } from './screens/passcode/login_confirm_pin';
import { LoginPin } from './screens/passcode/login_pin';
import { LoginSetPin } from './screens/passcode/login_set_pin';
import { SettingChangePasscodeConfirmNew } from './screens/passcode/setting_change_passcode_confirm_new';
import { SettingChangePasscodeNew } from './screens/passcode/setting_change_passcode_new';
import { SettingChangePasscodeScreen } from './screens/passcode/setting_change_passcode_screen';
import { PLACEHOLDER_ROUTES, PlaceholderPage } from './screens/placeholders';
import { RegisterScreen } from './screens/register/register_screen';
import { ToURegisterScreen } from './screens/register/tou_register_screen';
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

const built: Record<string, RouteEntry> = {
  '/': { screen: SplashScreen, argument: 'none' },
  '/intro': { screen: IntroScreen, argument: 'none' },
  '/NotificationUpdateScreen': { screen: NotificationUpdateScreen, argument: 'none' },
  '/InternetErrorScreen': { screen: InternetErrorScreen, argument: 'none' },
  '/main': { screen: MainScreen, argument: 'none' },
  '/login': { screen: LoginScreen, argument: 'none' },
  '/LoginEmailOTP': { screen: LoginEmailOTP, argument: 'none' },
  '/LoginSetPin': { screen: LoginSetPin, argument: 'none' },
  '/LoginConfirmPin': { screen: LoginConfirmPin, argument: 'optional' },
  '/LoginPin': { screen: LoginPin, argument: 'none' },
  '/SettingChangePasscodeScreen': { screen: SettingChangePasscodeScreen, argument: 'none' },
  '/SettingChangePasscodeNew': { screen: SettingChangePasscodeNew, argument: 'none' },
  '/SettingChangePasscodeConfirmNew': { screen: SettingChangePasscodeConfirmNew, argument: 'optional' },
  '/RegisterScreen': { screen: RegisterScreen, argument: 'none' },
  '/ToURegisterScreen': { screen: ToURegisterScreen, argument: 'optional' },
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
  const entry = built[name];
  if (entry) return { ...entry, fallback: FALLBACKS[name] };
  if (PLACEHOLDER_ROUTES.includes(name))
    return { screen: PlaceholderRoute, argument, fallback: FALLBACKS[name] };
  return undefined;
}
