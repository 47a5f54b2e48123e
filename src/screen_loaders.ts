import { type ComponentType, createElement, lazy, useState } from 'react';
import type { ScreenProps } from './routes';
import { shellFamily } from './shell_family';

type Screen = ComponentType<ScreenProps<never>>;
// The code of one or more screens (a chunk of its own on the web).
type Family = () => Promise<object>;
// A screen: its family and the name it is exported by.
type Entry = readonly [Family, string];

// Checked by the compiler: the family exports that screen.
function entry<M extends object>(family: () => Promise<M>, exported: keyof M & string): Entry {
  return [family, exported];
}

const homePages = () => import('./screens/home/home_pages');
const cardScreens = () => import('./screens/payment/card_screens');
const catalogue = () => import('./screens/catalogue_screens');
const premium = () => import('./screens/premium/premium_screens');
const phoneForms = () => import('./screens/register/phone_forms');

// Screens load on first use (a chunk of their own on the web), so the start-up
// draws sooner; preloadRoute fetches one ahead of time. On the web the splash
// and the shell a returning member lands in come with the page's bundle.
export const loaders: Record<string, Entry> = {
  '/intro': entry(() => import('./screens/intro/intro_screen'), 'IntroScreen'),
  '/NotificationUpdateScreen': entry(
    () => import('./screens/intro/notification_update_screen'),
    'NotificationUpdateScreen',
  ),
  '/InternetErrorScreen': entry(() => import('./screens/intro/internet_error_screen'), 'InternetErrorScreen'),
  '/login': entry(() => import('./screens/login/login_screen'), 'LoginScreen'),
  '/LoginEmailOTP': entry(() => import('./screens/login_otp/login_email_otp'), 'LoginEmailOTP'),
  '/LoginSetPin': entry(() => import('./screens/passcode/login_set_pin'), 'LoginSetPin'),
  '/LoginConfirmPin': entry(() => import('./screens/passcode/login_confirm_pin'), 'LoginConfirmPin'),
  '/LoginPin': entry(() => import('./screens/passcode/login_pin'), 'LoginPin'),
  '/SettingChangePasscodeScreen': entry(
    () => import('./screens/passcode/setting_change_passcode_screen'),
    'SettingChangePasscodeScreen',
  ),
  '/SettingChangePasscodeNew': entry(
    () => import('./screens/passcode/setting_change_passcode_new'),
    'SettingChangePasscodeNew',
  ),
  '/SettingChangePasscodeConfirmNew': entry(
    () => import('./screens/passcode/setting_change_passcode_confirm_new'),
    'SettingChangePasscodeConfirmNew',
  ),
  '/RegisterScreen': entry(phoneForms, 'RegisterScreen'),
  '/ToURegisterScreen': entry(() => import('./screens/register/tou_register_screen'), 'ToURegisterScreen'),
  '/HomeScreen': entry(shellFamily, 'HomeScreen'),
  '/HomeNews': entry(homePages, 'HomeNews'),
  '/StaticScreen': entry(homePages, 'StaticScreen'),
  '/inbox': entry(homePages, 'InboxScreen'),
  '/InboxMessageDetail': entry(homePages, 'InboxMessageDetail'),
  '/reward': entry(shellFamily, 'RewardScreen'),
  '/RewardHistory': entry(shellFamily, 'RewardHistoryScreen'),
  '/ProfileScreen': entry(homePages, 'ProfileScreen'),
  '/PersonalReferral': entry(homePages, 'PersonalReferral'),
  '/DeleteAccounScreen': entry(homePages, 'DeleteAccounScreen'),
  '/DeletionDetailScreen': entry(homePages, 'DeletionDetailScreen'),
  '/payment': entry(cardScreens, 'PaymentScreen'),
  '/PaymentManageCard': entry(cardScreens, 'PaymentManageCard'),
  '/PaymentReportLostCard': entry(cardScreens, 'PaymentReportLostCardScreen'),
  '/TransactionHistoryScreen': entry(cardScreens, 'TransactionHistoryScreen'),
  '/TransactionHistoryReceiptScreen': entry(cardScreens, 'TransactionHistoryReceiptScreen'),
  '/EcodeSuccessScreen': entry(cardScreens, 'EcodeSuccessScreen'),
  '/payment-topup-confirm': entry(cardScreens, 'PaymentTopupConfirm'),
  '/WaitingScreen': entry(cardScreens, 'WaitingScreen'),
  '/SuccessScreen': entry(cardScreens, 'SuccessScreen'),
  '/paymentChoseBank': entry(cardScreens, 'PaymentChoseBank'),
  '/paymentBank': entry(cardScreens, 'PaymentBank'),
  '/MenuAll': entry(catalogue, 'MenuAll'),
  '/MenuFeatured': entry(catalogue, 'MenuFeatured'),
  '/MenuAllDetail': entry(catalogue, 'MenuAllDetail'),
  '/MenuCategoryDetail': entry(catalogue, 'MenuCategoryDetail'),
  '/StoreDetail': entry(catalogue, 'StoreDetail'),
  '/OrderStore': entry(catalogue, 'OrderStore'),
  '/OrderStoreSearch': entry(catalogue, 'OrderStoreSearch'),
  '/OrdermenuDetail': entry(catalogue, 'OrderMenuDetail'),
  '/OrderSearch': entry(catalogue, 'OrderSearch'),
  '/orderReview': entry(catalogue, 'OrderReview'),
  '/OrderSuccessScreen': entry(catalogue, 'OrderSuccessScreen'),
  '/OrderReceipt': entry(catalogue, 'OrderReceipt'),
};

// The shell's tab pages that are no route of their own.
export const tabLoaders: Record<string, Entry> = {
  Order: entry(catalogue, 'OrderScreen'),
  Store: entry(catalogue, 'StoreScreen'),
};

// Screens that take objects and have no route name: pushed directly by the
// screens that open them (navigator.pushPage), never by a route name.
export const directLoaders: Record<string, Entry> = {
  PaymentTopup: entry(cardScreens, 'PaymentTopup'),
  PaymentVirtualAccounDetail: entry(cardScreens, 'PaymentVirtualAccounDetail'),
  PremiumScreen: entry(premium, 'PremiumScreen'),
  PremiumStatus: entry(premium, 'PremiumStatus'),
  PremiumTabsView: entry(premium, 'PremiumTabsView'),
  PremiumCamera: entry(premium, 'PremiumCamera'),
  PersonalChangeDetail: entry(phoneForms, 'PersonalChangeDetail'),
  InboxTrackerDetail: entry(homePages, 'InboxTrackerDetail'),
};

const families = new Map<Family, Promise<object>>();
// The families whose code has arrived, so that their screens draw at once.
const arrived = new Map<Family, object>();

function entryOf(name: string): Entry | undefined {
  for (const table of [loaders, tabLoaders, directLoaders]) {
    if (Object.hasOwn(table, name)) return table[name];
  }
  return undefined;
}

function screenIn(module: object, name: string, exported: string): Screen {
  const screen = (module as Record<string, unknown>)[exported];
  // A component is a function, or an object for a memo or forwardRef one.
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null))
    throw new Error(`${name}: no screen ${exported}`);
  return screen as Screen;
}

export function load(name: string): Promise<Screen> {
  const entry = entryOf(name);
  if (!entry) return Promise.reject(new Error(`No screen ${name}`));
  const [family, exported] = entry;
  let pending = families.get(family);
  if (!pending) {
    pending = family().then(
      (module) => {
        arrived.set(family, module);
        return module;
      },
      (error: unknown) => {
        // A failed download may be tried again on the next use.
        families.delete(family);
        throw error;
      },
    );
    families.set(family, pending);
  }
  return pending.then((module) => screenIn(module, name, exported));
}

// The screen, when its family's code is already here; a lazy page would
// otherwise suspend for a turn even then, and on a slow device a running
// animation can hold a suspended page back for as long as it runs.
export function loadedScreen(name: string): Screen | undefined {
  const entry = entryOf(name);
  const module = entry && arrived.get(entry[0]);
  return module ? screenIn(module, name, entry[1]) : undefined;
}

const pages = new Map<string, Screen>();

// The page that draws a screen: at once when its code is here, else once it
// arrives (under the nearest Suspense). A page keeps the way it began, so a
// screen is never mounted twice.
export function screenPage(name: string): Screen {
  let page = pages.get(name);
  if (!page) {
    const Lazy = lazy(() => load(name).then((screen) => ({ default: screen })));
    page = function ScreenPage(props: ScreenProps<never>) {
      const [Component] = useState<Screen>(() => loadedScreen(name) ?? Lazy);
      return createElement(Component, props);
    };
    pages.set(name, page);
  }
  return page;
}

export function preloadRoute(name: string): void {
  if (Object.hasOwn(loaders, name)) load(name).catch(() => undefined);
}
