// The Premium pages load together, on first use of any of them: they share
// their parts, which the bundler would otherwise move into the common code
// that the start-up loads.
export { PremiumCamera } from './premium_camera';
export { PremiumScreen } from './premium_screen';
export { PremiumStatus } from './premium_status';
export { PremiumTabsView } from './premium_tabs_view';
