// The Reward tab and its history, loaded as one chunk on first use (on the
// web, once the shell has been drawn: the tab is drawn ahead, unseen).
export { RewardHistoryScreen } from './reward_history';
export { RewardScreen } from './reward_screen';
