// The seeded members of the development backend. The customer and auth
// domains own the member records; other domains look members up here.
export type UpgradeStatus = 'NA' | 'PENDING' | 'APPROVED' | 'REJECTED';

/**
 * One member's account, points and upgrade state. memberByEmail hands out the stored object
 * itself, so a field changed on it is seen by later lookups until resetMembers runs.
 */
export interface MemberRecord {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string; // without the "+62" prefix; "" when none is on file
  premium: boolean;
  dob: string; // yyyy-MM-dd
  gender: string;
  favBeverage: string;
  directMarcomm: boolean;
  referralCode: string; // the member's own code
  accountType: string;
  registeredAt: string; // ISO date-times
  updatedAt: string;
  tier: string;
  tierEnteredAt: string;
  tierResetsAt: string;
  tierPoints: number;
  availablePoints: number;
  /**
   * The GREEN records here keep availablePoints plus nextTierPoints at 150: 29.6 + 120.4, 12 +
   * 138, and 0 + 150 for a new member. Nothing computes this, so a changed seed needs both numbers
   * adjusted.
   */
  nextTierPoints: number;
  tierEndsValue: number;
  maintenanceRequiredPoint: number;
  upgradeStatus: UpgradeStatus;
  /**
   * A stored copy of the text from UPGRADE_STATUS_DESC. Setting upgradeStatus does not refresh it,
   * so the two have to be set together.
   */
  upgradeStatusDesc: string;
  upgradeStatusReason: string;
  closureRequest?: string; // the reason of a pending account-closure request
  appAddress?: string; // push address of the last sign-in
  /**
   * Lets a record carry extra fields, read back as unknown. The price is that assigning a misspelt
   * field name can pass the type check.
   */
  [field: string]: unknown;
}

/**
 * Typed over the whole union, so a status added to UpgradeStatus without a text here fails to
 * compile.
 */
export const UPGRADE_STATUS_DESC: Record<UpgradeStatus, string> = {
  NA: 'Not Registered',
  PENDING: 'Pending Approval',
  APPROVED: 'Premium Member',
  REJECTED: 'Rejected',
};

/**
 * Templates for resetMembers. The emails must be in lower case: they become map keys as written,
 * while memberByEmail lower-cases what it looks for.
 */
export const SEED_MEMBERS: readonly MemberRecord[] = [
  {
    email: 'rina@corvella.test',
    password: 'Kopi1234',
    firstName: 'Rina',
    lastName: 'Wijaya',
    phone: '081234567890',
    premium: true,
    dob: '1992-03-05',
    gender: 'Female',
    favBeverage: 'Caffe Latte',
    directMarcomm: true,
    referralCode: 'RINA7K2Q',
    accountType: 'PREMIUM',
    registeredAt: '2021-06-14T09:30:00Z',
    updatedAt: '2026-12-20T08:15:00Z',
    tier: 'GOLD',
    tierEnteredAt: '2026-03-05T10:00:00Z',
    tierResetsAt: '2027-03-05T10:00:00Z',
    tierPoints: 420,
    availablePoints: 185.5,
    nextTierPoints: 0,
    tierEndsValue: 300,
    maintenanceRequiredPoint: 150,
    upgradeStatus: 'APPROVED',
    upgradeStatusDesc: UPGRADE_STATUS_DESC.APPROVED,
    upgradeStatusReason: '',
  },
  {
    email: 'budi@corvella.test',
    password: 'Kopi1234',
    firstName: 'Budi',
    lastName: 'Santoso',
    phone: '081298765432',
    premium: false,
    dob: '1988-11-21',
    gender: 'Male',
    favBeverage: 'Kopi Susu Gula Aren',
    directMarcomm: false,
    referralCode: 'BUDI3M8X',
    accountType: 'REGULAR',
    registeredAt: '2023-01-09T14:05:00Z',
    updatedAt: '2026-12-18T17:40:00Z',
    tier: 'GREEN',
    tierEnteredAt: '2023-01-09T14:05:00Z',
    tierResetsAt: '2027-01-09T14:05:00Z',
    tierPoints: 64,
    availablePoints: 29.6,
    nextTierPoints: 120.4,
    tierEndsValue: 0,
    maintenanceRequiredPoint: 0,
    upgradeStatus: 'NA',
    upgradeStatusDesc: UPGRADE_STATUS_DESC.NA,
    upgradeStatusReason: '',
  },
  // No mobile number on file yet: the personal-data change proves one by SMS.
  {
    email: 'dewi@corvella.test',
    password: 'Kopi1234',
    firstName: 'dewi',
    lastName: 'lestari',
    phone: '',
    premium: false,
    dob: '1995-07-18',
    gender: 'Female',
    favBeverage: 'Matcha Latte',
    directMarcomm: false,
    referralCode: 'DEWI5P9T',
    accountType: 'REGULAR',
    registeredAt: '2024-02-11T03:20:00Z',
    updatedAt: '2026-12-19T10:00:00Z',
    tier: 'GREEN',
    tierEnteredAt: '2024-02-11T03:20:00Z',
    tierResetsAt: '2027-02-11T03:20:00Z',
    tierPoints: 12,
    availablePoints: 12,
    nextTierPoints: 138,
    tierEndsValue: 0,
    maintenanceRequiredPoint: 0,
    upgradeStatus: 'REJECTED',
    upgradeStatusDesc: UPGRADE_STATUS_DESC.REJECTED,
    upgradeStatusReason: 'The identity card photo cannot be read',
  },
];

/**
 * Keyed by lower-case email. It is emptied and refilled in place, so modules that imported it keep
 * seeing the current members.
 */
export const members = new Map<string, MemberRecord>();

export function resetMembers(): void {
  members.clear();
  // A shallow copy is enough while the seeds hold plain texts, numbers and booleans; a nested
  // object or array would be shared with the seed and survive a reset.
  for (const m of SEED_MEMBERS) members.set(m.email, { ...m });
}

export function memberByEmail(email: string | undefined): MemberRecord | undefined {
  if (!email) return undefined;
  return members.get(email.toLowerCase());
}

// A member that has just registered: no points, no Premium, no cards yet.
export function addMember(
  fields: Pick<MemberRecord, 'email' | 'password' | 'firstName' | 'lastName' | 'phone'> &
    Partial<MemberRecord>,
): MemberRecord {
  const now = new Date().toISOString();
  // Counts 365 days, not a calendar year: across a 29 February, 1 June 2027 leads to 31 May 2028.
  const inAYear = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString();
  // The order of the parts matters: defaults first, then the caller's fields over them, then the
  // lower-cased email so that it matches the map key. A field passed as undefined also replaces
  // its default. The default referral code takes up to four letters of the first name and the
  // member count plus one: "Ayu-Sri" joining three members gets AYUS4NEW.
  const record: MemberRecord = {
    premium: false,
    dob: '',
    gender: '',
    favBeverage: '',
    directMarcomm: false,
    referralCode: `${fields.firstName
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase()}${members.size + 1}NEW`,
    accountType: 'REGULAR',
    registeredAt: now,
    updatedAt: now,
    tier: 'GREEN',
    tierEnteredAt: now,
    tierResetsAt: inAYear,
    tierPoints: 0,
    availablePoints: 0,
    nextTierPoints: 150,
    tierEndsValue: 0,
    maintenanceRequiredPoint: 0,
    upgradeStatus: 'NA',
    upgradeStatusDesc: UPGRADE_STATUS_DESC.NA,
    upgradeStatusReason: '',
    ...fields,
    email: fields.email.toLowerCase(),
  };
  // An email already in the map has its record replaced, with no error.
  members.set(record.email, record);
  return record;
}

// Fills the map on import. It must stay below the constants it reads, which cannot be used before
// their declarations have run.
resetMembers();
