// The Premium pages pushed from within the wizard (see `PAGES` in screen_loaders.ts).
export const PREMIUM_WIZARD_PAGE = 'PremiumTabsView';
export const PREMIUM_CAMERA_PAGE = 'PremiumCamera';
