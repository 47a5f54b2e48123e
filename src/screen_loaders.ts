import type { ComponentType } from 'react';
import type { ScreenProps } from './routes';

type Loader = () => Promise<ComponentType<ScreenProps<never>>>;

const homeContent = () => import('./screens/home/home_content_screens');

// Screens load on first use (a chunk of their own on the web), so the start-up
// draws sooner; preloadRoute fetches one ahead of time. The splash and the
// shell a returning member lands in come with the start-up bundle.
export const loaders: Record<string, Loader> = {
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
  '/RegisterScreen': () => import('./screens/register/phone_forms').then((m) => m.RegisterScreen),
  '/ToURegisterScreen': () =>
    import('./screens/register/tou_register_screen').then((m) => m.ToURegisterScreen),
  '/HomeScreen': () => homeContent().then((m) => m.HomeScreen),
  '/HomeNews': () => homeContent().then((m) => m.HomeNews),
  '/StaticScreen': () => homeContent().then((m) => m.StaticScreen),
  '/inbox': () => homeContent().then((m) => m.InboxScreen),
  '/InboxMessageDetail': () => homeContent().then((m) => m.InboxMessageDetail),
  '/reward': () => homeContent().then((m) => m.RewardScreen),
  '/RewardHistory': () => homeContent().then((m) => m.RewardHistoryScreen),
  '/ProfileScreen': () => homeContent().then((m) => m.ProfileScreen),
  '/PersonalReferral': () => homeContent().then((m) => m.PersonalReferral),
  '/DeleteAccounScreen': () => homeContent().then((m) => m.DeleteAccounScreen),
  '/DeletionDetailScreen': () => homeContent().then((m) => m.DeletionDetailScreen),
  '/payment': () => import('./screens/payment/card_screens').then((m) => m.PaymentScreen),
  '/PaymentManageCard': () => import('./screens/payment/card_screens').then((m) => m.PaymentManageCard),
  '/PaymentReportLostCard': () =>
    import('./screens/payment/card_screens').then((m) => m.PaymentReportLostCardScreen),
  '/TransactionHistoryScreen': () =>
    import('./screens/payment/card_screens').then((m) => m.TransactionHistoryScreen),
  '/TransactionHistoryReceiptScreen': () =>
    import('./screens/payment/card_screens').then((m) => m.TransactionHistoryReceiptScreen),
  '/EcodeSuccessScreen': () => import('./screens/payment/card_screens').then((m) => m.EcodeSuccessScreen),
  '/payment-topup-confirm': () => import('./screens/payment/card_screens').then((m) => m.PaymentTopupConfirm),
  '/WaitingScreen': () => import('./screens/payment/card_screens').then((m) => m.WaitingScreen),
  '/SuccessScreen': () => import('./screens/payment/card_screens').then((m) => m.SuccessScreen),
  '/paymentChoseBank': () => import('./screens/payment/card_screens').then((m) => m.PaymentChoseBank),
  '/paymentBank': () => import('./screens/payment/card_screens').then((m) => m.PaymentBank),
  '/MenuAll': () => import('./screens/catalogue_screens').then((m) => m.MenuAll),
  '/MenuFeatured': () => import('./screens/catalogue_screens').then((m) => m.MenuFeatured),
  '/MenuAllDetail': () => import('./screens/catalogue_screens').then((m) => m.MenuAllDetail),
  '/MenuCategoryDetail': () => import('./screens/catalogue_screens').then((m) => m.MenuCategoryDetail),
  '/StoreDetail': () => import('./screens/catalogue_screens').then((m) => m.StoreDetail),
  '/OrderStore': () => import('./screens/catalogue_screens').then((m) => m.OrderStore),
  '/OrderStoreSearch': () => import('./screens/catalogue_screens').then((m) => m.OrderStoreSearch),
  '/OrdermenuDetail': () => import('./screens/catalogue_screens').then((m) => m.OrderMenuDetail),
  '/OrderSearch': () => import('./screens/catalogue_screens').then((m) => m.OrderSearch),
  '/orderReview': () => import('./screens/catalogue_screens').then((m) => m.OrderReview),
  '/OrderSuccessScreen': () => import('./screens/catalogue_screens').then((m) => m.OrderSuccessScreen),
  '/OrderReceipt': () => import('./screens/catalogue_screens').then((m) => m.OrderReceipt),
};

// The shell's tab pages that are no route of their own.
export const tabLoaders: Record<string, Loader> = {
  Order: () => import('./screens/catalogue_screens').then((m) => m.OrderScreen),
  Store: () => import('./screens/catalogue_screens').then((m) => m.StoreScreen),
};

// Screens that take objects and have no route name: pushed directly by the
// screens that open them (navigator.pushPage), never by a route name.
export const directLoaders: Record<string, Loader> = {
  PaymentTopup: () => import('./screens/payment/card_screens').then((m) => m.PaymentTopup),
  PaymentVirtualAccounDetail: () =>
    import('./screens/payment/card_screens').then((m) => m.PaymentVirtualAccounDetail),
  PremiumScreen: () => import('./screens/premium/premium_screens').then((m) => m.PremiumScreen),
  PremiumStatus: () => import('./screens/premium/premium_screens').then((m) => m.PremiumStatus),
  PremiumTabsView: () => import('./screens/premium/premium_screens').then((m) => m.PremiumTabsView),
  PremiumCamera: () => import('./screens/premium/premium_screens').then((m) => m.PremiumCamera),
  PersonalChangeDetail: () => import('./screens/register/phone_forms').then((m) => m.PersonalChangeDetail),
};

const loading = new Map<string, Promise<ComponentType<ScreenProps<never>>>>();

export function load(name: string): Promise<ComponentType<ScreenProps<never>>> {
  let pending = loading.get(name);
  if (!pending) {
    pending = (loaders[name] ?? tabLoaders[name] ?? directLoaders[name])();
    loading.set(name, pending);
  }
  return pending;
}

export function preloadRoute(name: string): void {
  if (Object.hasOwn(loaders, name)) load(name).catch(() => loading.delete(name));
}
