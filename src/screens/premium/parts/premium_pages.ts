// The Premium pages pushed from within the wizard (see `directLoaders`).
export const PREMIUM_WIZARD_PAGE = 'PremiumTabsView';
export const PREMIUM_CAMERA_PAGE = 'PremiumCamera';
