// The shell's own pages: the Home tab and the Reward tab (with its history,
// which the tab shows inside). On the web they come with the page's bundle.
export { RewardHistoryScreen } from '../reward/reward_history';
export { RewardScreen } from '../reward/reward_screen';
export { HomeScreen } from './home_screen';
