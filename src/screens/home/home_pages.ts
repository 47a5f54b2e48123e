// The pages opened from the home: its news and static pages, the inbox, and
// the member's profile with its pages, loaded as one chunk on first use.
export { HomeNews } from '../content/home_news';
export { StaticScreen } from '../content/static_screen';
export { InboxMessageDetail } from '../inbox/inbox_message_detail';
export { InboxScreen } from '../inbox/inbox_screen';
export { InboxTrackerDetail } from '../inbox/parts/inbox_tracker_detail';
export { DeleteAccounScreen } from '../profile/delete_account_screen';
export { DeletionDetailScreen } from '../profile/deletion_detail_screen';
export { PersonalReferral } from '../profile/personal_referral';
export { ProfileScreen } from '../profile/profile_screen';
