// The Reward tab and its history, which the tab shows inside: loaded on first
// use, which on the web is once the shell is idle (the tab is drawn ahead).
export { RewardHistoryScreen } from './reward_history';
export { RewardScreen } from './reward_screen';
