// The screens of the home content, the inbox, the rewards and the member's
// profile pages, loaded as one
// chunk: they share most of their parts, which would otherwise be split into
// the chunk every start loads.
export { HomeNews } from '../content/home_news';
export { StaticScreen } from '../content/static_screen';
export { InboxMessageDetail } from '../inbox/inbox_message_detail';
export { InboxScreen } from '../inbox/inbox_screen';
export { DeleteAccounScreen } from '../profile/delete_account_screen';
export { DeletionDetailScreen } from '../profile/deletion_detail_screen';
export { PersonalReferral } from '../profile/personal_referral';
export { ProfileScreen } from '../profile/profile_screen';
export { RewardHistoryScreen } from '../reward/reward_history';
export { RewardScreen } from '../reward/reward_screen';
export { HomeScreen } from './home_screen';
