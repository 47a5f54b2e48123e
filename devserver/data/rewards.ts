// Reward coupons and reward history of the seeded members (by e-mail).
export interface OfferRecord {
  id: string;
  rewardDate: string;
  expiredDate: string; // "-" for no expiry
  /**
   * The capital R matters: the get-offer route sends these records out unchanged, so renaming a
   * field here changes the reply.
   */
  Reward: string;
  status: string;
  description: string;
}

/**
 * Reward history entries also go out as they stand, so created_at stays ISO text and is not parsed
 * here.
 */
export interface RewardEvent {
  eventName: string;
  created_at: string;
}

/**
 * Keys must be lower case, because offersOf lower-cases the address before the lookup; a key with
 * a capital letter would not be found.
 */
export const OFFERS: Readonly<Record<string, readonly OfferRecord[]>> = {
  'rina@corvella.test': [
    {
      id: 'OF-1001',
      rewardDate: '2026-12-01T00:00:00Z',
      expiredDate: '2026-12-31',
      Reward: 'Free Tall Beverage',
      status: 'ACTIVE',
      description: 'Any handcrafted beverage in Tall size. Show the pay barcode at the counter.',
    },
    {
      id: 'OF-1002',
      rewardDate: '2026-11-15T00:00:00Z',
      expiredDate: '-',
      Reward: 'Birthday Treat',
      status: 'ACTIVE',
      description: 'A drink and a slice of cake for your birthday month.',
    },
    {
      id: 'OF-1003',
      rewardDate: '2026-12-10T00:00:00Z',
      expiredDate: '2027-01-10',
      Reward: 'Double Stars Day',
      status: 'ACTIVE',
      description: 'Earn double Stars on every purchase for one day of your choice.',
    },
  ],
  'budi@corvella.test': [
    {
      id: 'OF-2001',
      rewardDate: '2026-12-05T00:00:00Z',
      expiredDate: '2026-12-25',
      Reward: 'Free Extra Shot',
      status: 'ACTIVE',
      description: 'One extra espresso shot on any beverage.',
    },
  ],
};

/**
 * Entries are returned in the order written here, with no sort by date: 5 March 2026 stands before
 * 6 March.
 */
export const REWARD_HISTORY: Readonly<Record<string, readonly RewardEvent[]>> = {
  'rina@corvella.test': [
    { eventName: 'Free Tall Beverage redeemed', created_at: '2026-12-12T09:41:00Z' },
    { eventName: 'Reached Gold Level', created_at: '2026-03-05T10:00:00Z' },
    { eventName: 'Birthday Treat redeemed', created_at: '2026-03-06T15:20:00Z' },
    { eventName: 'Referral bonus: 25 Stars', created_at: '2025-11-02T12:05:00Z' },
  ],
  'budi@corvella.test': [{ eventName: 'Welcome drink redeemed', created_at: '2023-01-15T08:30:00Z' }],
};

/**
 * An address without coupons gets an empty list, not undefined. A known one gets the stored array
 * itself, hence the readonly type.
 */
export function offersOf(email: string): readonly OfferRecord[] {
  return OFFERS[email.toLowerCase()] ?? [];
}

/**
 * Works as offersOf does: any letter case of the address matches, and an unknown member has an
 * empty history.
 */
export function rewardHistoryOf(email: string): readonly RewardEvent[] {
  return REWARD_HISTORY[email.toLowerCase()] ?? [];
}
