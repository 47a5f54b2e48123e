import type { PlainPage } from '../../../navigation/navigator';

const family = () => import('../premium_screens');

export const PREMIUM_WIZARD_PAGE: PlainPage = {
  name: 'PremiumTabsView',
  load: () => family().then((m) => m.PremiumTabsView),
};

export const PREMIUM_CAMERA_PAGE: PlainPage = {
  name: 'PremiumCamera',
  load: () => family().then((m) => m.PremiumCamera),
};
