import { navigator } from '../../navigation/navigator';

// The Premium pages load as one family, on first use (see `PAGES` in screen_loaders.ts).
export const PREMIUM_PAGE = 'PremiumScreen';
export const PREMIUM_STATUS_PAGE = 'PremiumStatus';

// What the status page shows: the status word, the status text and the reason.
export interface PremiumStatusArguments {
  status?: string;
  description?: string;
  reason?: string;
}

// The member's Premium entry: the Premium page.
export async function openPremium(): Promise<void> {
  await navigator.pushPage(PREMIUM_PAGE);
}

export async function openPremiumStatus(argument: PremiumStatusArguments): Promise<void> {
  await navigator.pushPage(PREMIUM_STATUS_PAGE, argument);
}
