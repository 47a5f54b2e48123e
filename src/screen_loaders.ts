import { type ComponentType, createContext, createElement, type ReactNode, useContext } from 'react';
import type { ArgumentRule, ScreenProps } from './routes';
import { shellFamily } from './shell_family';
import { useLoaded } from './utils/use_loaded';

type Screen = ComponentType<ScreenProps<never>>;
// The code of one or more screens (a chunk of its own on the web).
type Family = () => Promise<object>;
// A screen: its family and the name it is exported by.
type Entry = readonly [Family, string];

// One page of the table. `A` is the argument its screen takes; it exists
// only for the compiler.
export interface PageRow<A> {
  readonly argument: ArgumentRule;
  // Absent for the pages drawn from the app object's own code (routes.tsx).
  readonly entry?: Entry;
  // What the screen receives when the request carries no argument.
  readonly fallback?: unknown;
  // Pushed by its screen's name (pushPage); no route name opens it.
  readonly direct: boolean;
  readonly takes?: (argument: A) => void;
}

// The argument a screen takes: the type of its `argument` prop (a memo or
// forwardRef component is called with its props too).
type ArgumentOf<S> = S extends (props: infer P) => unknown
  ? P extends { argument: infer A }
    ? A
    : undefined
  : never;
// A screen whose argument may be absent takes "none" or "optional"; one that
// needs it, "required".
type RuleOf<A> = undefined extends A ? 'none' | 'optional' : 'required';

// Checked by the compiler: the family exports that screen.
function entry<M extends object>(family: () => Promise<M>, exported: keyof M & string): Entry {
  return [family, exported];
}

function route<M extends object, K extends keyof M & string>(
  family: () => Promise<M>,
  exported: K,
  argument: RuleOf<ArgumentOf<M[K]>>,
  fallback?: Exclude<ArgumentOf<M[K]>, undefined>,
): PageRow<ArgumentOf<M[K]>> & { readonly direct: false } {
  return { argument, entry: entry(family, exported), fallback, direct: false };
}

// A route drawn from the app object's own code (routes.tsx gives its screen).
function bundled(argument: ArgumentRule): PageRow<undefined> & { readonly direct: false } {
  return { argument, direct: false };
}

function directPage<M extends object, K extends keyof M & string>(
  family: () => Promise<M>,
  exported: K,
): PageRow<ArgumentOf<M[K]>> & { readonly direct: true } {
  return { argument: 'required', entry: entry(family, exported), direct: true };
}

const homePages = () => import('./screens/home/home_pages');
const cardScreens = () => import('./screens/payment/card_screens');
const catalogue = () => import('./screens/catalogue_screens');
const premium = () => import('./screens/premium/premium_screens');
const phoneForms = () => import('./screens/register/phone_forms');
const rewardScreens = () => import('./screens/reward/reward_screens');

// The app's one table of pages: each name (compared exactly) with its screen's
// loader and the argument it takes ("none", "optional" or "required"), which
// the compiler checks against the screen's argument type; that type is what a
// caller must pass (navigator.ts). Screens load on first use (a chunk of their
// own on the web), so the start-up draws sooner; preloadRoute fetches one
// ahead of time. On the web the splash and the Home a returning member lands
// on come with the app object's bundle.
export const PAGES = {
  '/': bundled('none'),
  '/intro': route(() => import('./screens/intro/intro_screen'), 'IntroScreen', 'none'),
  '/NotificationUpdateScreen': route(
    () => import('./screens/intro/notification_update_screen'),
    'NotificationUpdateScreen',
    'none',
  ),
  '/InternetErrorScreen': route(
    () => import('./screens/intro/internet_error_screen'),
    'InternetErrorScreen',
    'none',
  ),
  '/main': bundled('none'),
  '/login': route(() => import('./screens/login/login_screen'), 'LoginScreen', 'none'),
  '/LoginEmailOTP': route(() => import('./screens/login_otp/login_email_otp'), 'LoginEmailOTP', 'none'),
  '/RegisterScreen': route(phoneForms, 'RegisterScreen', 'none'),
  '/ToURegisterScreen': route(
    () => import('./screens/register/tou_register_screen'),
    'ToURegisterScreen',
    'optional',
  ),
  '/LoginSetPin': route(() => import('./screens/passcode/login_set_pin'), 'LoginSetPin', 'none'),
  '/LoginConfirmPin': route(
    () => import('./screens/passcode/login_confirm_pin'),
    'LoginConfirmPin',
    'optional',
  ),
  '/LoginPin': route(() => import('./screens/passcode/login_pin'), 'LoginPin', 'none'),
  '/SettingChangePasscodeScreen': route(
    () => import('./screens/passcode/setting_change_passcode_screen'),
    'SettingChangePasscodeScreen',
    'none',
  ),
  '/SettingChangePasscodeNew': route(
    () => import('./screens/passcode/setting_change_passcode_new'),
    'SettingChangePasscodeNew',
    'none',
  ),
  '/SettingChangePasscodeConfirmNew': route(
    () => import('./screens/passcode/setting_change_passcode_confirm_new'),
    'SettingChangePasscodeConfirmNew',
    'optional',
  ),
  '/ProfileScreen': route(homePages, 'ProfileScreen', 'none'),
  '/PersonalReferral': route(homePages, 'PersonalReferral', 'none'),
  '/DeleteAccounScreen': route(homePages, 'DeleteAccounScreen', 'none'),
  '/DeletionDetailScreen': route(homePages, 'DeletionDetailScreen', 'optional'),
  '/payment': route(cardScreens, 'PaymentScreen', 'none'),
  '/paymentBank': route(cardScreens, 'PaymentBank', 'optional'),
  '/paymentChoseBank': route(cardScreens, 'PaymentChoseBank', 'none'),
  '/payment-topup-confirm': route(cardScreens, 'PaymentTopupConfirm', 'required'),
  '/PaymentReportLostCard': route(cardScreens, 'PaymentReportLostCardScreen', 'optional'),
  '/PaymentManageCard': route(cardScreens, 'PaymentManageCard', 'optional'),
  '/TransactionHistoryScreen': route(cardScreens, 'TransactionHistoryScreen', 'none', []),
  '/TransactionHistoryReceiptScreen': route(cardScreens, 'TransactionHistoryReceiptScreen', 'optional'),
  '/WaitingScreen': route(cardScreens, 'WaitingScreen', 'optional'),
  '/SuccessScreen': route(cardScreens, 'SuccessScreen', 'optional'),
  '/EcodeSuccessScreen': route(cardScreens, 'EcodeSuccessScreen', 'optional'),
  '/MenuAll': route(catalogue, 'MenuAll', 'none'),
  '/MenuFeatured': route(catalogue, 'MenuFeatured', 'none'),
  '/MenuAllDetail': route(catalogue, 'MenuAllDetail', 'required'),
  '/MenuCategoryDetail': route(catalogue, 'MenuCategoryDetail', 'optional'),
  '/StoreDetail': route(catalogue, 'StoreDetail', 'required'),
  '/OrderStore': route(catalogue, 'OrderStore', 'none'),
  '/OrderStoreSearch': route(catalogue, 'OrderStoreSearch', 'optional'),
  '/OrderSearch': route(catalogue, 'OrderSearch', 'none'),
  '/OrdermenuDetail': route(catalogue, 'OrderMenuDetail', 'optional', false),
  '/orderReview': route(catalogue, 'OrderReview', 'none'),
  '/OrderSuccessScreen': route(catalogue, 'OrderSuccessScreen', 'none'),
  '/OrderReceipt': route(catalogue, 'OrderReceipt', 'optional'),
  '/HomeScreen': route(shellFamily, 'HomeScreen', 'none'),
  '/HomeNews': route(homePages, 'HomeNews', 'optional'),
  '/StaticScreen': route(homePages, 'StaticScreen', 'optional'),
  '/inbox': route(homePages, 'InboxScreen', 'optional'),
  '/InboxMessageDetail': route(homePages, 'InboxMessageDetail', 'optional'),
  '/reward': route(rewardScreens, 'RewardScreen', 'none'),
  '/RewardHistory': route(rewardScreens, 'RewardHistoryScreen', 'none'),

  // Screens that take objects and have no route name: pushed directly by the
  // screens that open them (navigator.pushPage), never by a route name.
  PaymentTopup: directPage(cardScreens, 'PaymentTopup'),
  PaymentVirtualAccounDetail: directPage(cardScreens, 'PaymentVirtualAccounDetail'),
  PremiumScreen: directPage(premium, 'PremiumScreen'),
  PremiumStatus: directPage(premium, 'PremiumStatus'),
  PremiumTabsView: directPage(premium, 'PremiumTabsView'),
  PremiumCamera: directPage(premium, 'PremiumCamera'),
  PersonalChangeDetail: directPage(phoneForms, 'PersonalChangeDetail'),
  InboxTrackerDetail: directPage(homePages, 'InboxTrackerDetail'),
};

// The shell's tab pages that are no route of their own.
const TAB_PAGES: Readonly<Record<string, Entry>> = {
  Order: entry(catalogue, 'OrderScreen'),
  Store: entry(catalogue, 'StoreScreen'),
};

type Table = typeof PAGES;
type Row<N extends keyof Table> = Table[N];
type RowArgument<R> = R extends PageRow<infer A> ? A : never;
type Named<Direct extends boolean> = {
  [N in keyof Table]: Row<N>['direct'] extends Direct ? N : never;
}[keyof Table];

// The navigator's calls take their names and arguments from this table: a
// name outside it, or a wrong argument, is a compile error.
declare module './navigation/navigator' {
  interface RouteArguments extends RouteArgumentsOfTable {}
  interface DirectPageArguments extends DirectArgumentsOfTable {}
}
type RouteArgumentsOfTable = { [N in Named<false>]: RowArgument<Row<N>> };
type DirectArgumentsOfTable = { [N in Named<true>]: RowArgument<Row<N>> };

export type PageName = keyof Table;

const families = new Map<Family, Promise<object>>();
// The families whose code has arrived, so that their screens draw at once.
const arrived = new Map<Family, object>();

function entryOf(name: string): Entry | undefined {
  if (Object.hasOwn(TAB_PAGES, name)) return TAB_PAGES[name];
  return Object.hasOwn(PAGES, name) ? PAGES[name as PageName].entry : undefined;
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

// The screen, when its family's code is already here.
export function loadedScreen(name: string): Screen | undefined {
  const entry = entryOf(name);
  const module = entry && arrived.get(entry[0]);
  return module ? screenIn(module, name, entry[1]) : undefined;
}

const pages = new Map<string, Screen>();

// What a page shows while its screen's code is on its way; each place that
// draws pages gives its own.
export const PageFallback = createContext<ReactNode>(null);

// A page that draws a screen loaded on first use (`useLoaded`): at once when
// its code is here (`peek`), else the fallback until it arrives.
interface ScreenSource {
  readonly fetchScreen: () => Promise<Screen>;
  readonly peek: () => Screen | undefined;
}

function ScreenPage({ source, ...props }: ScreenProps<never> & { source: ScreenSource }) {
  const screen = useLoaded(source.fetchScreen, source.peek);
  const fallback = useContext(PageFallback);
  return screen ? createElement(screen, props) : fallback;
}

export function pageOfScreen(fetchScreen: () => Promise<Screen>, peek: () => Screen | undefined): Screen {
  const source: ScreenSource = { fetchScreen, peek };
  return (props) => createElement(ScreenPage, { ...props, source });
}

export function screenPage(name: string): Screen {
  let page = pages.get(name);
  if (!page) {
    page = pageOfScreen(
      () => load(name),
      () => loadedScreen(name),
    );
    pages.set(name, page);
  }
  return page;
}

export function preloadRoute(name: PageName): void {
  load(name).catch(() => undefined);
}
