// The seeded members of the development backend. The customer and auth
// domains own the member records; other domains look members up here.
export interface MemberRecord {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  premium: boolean;
  [field: string]: unknown;
}

export const SEED_MEMBERS: readonly MemberRecord[] = [
  {
    email: 'rina@corvella.test',
    password: 'Kopi1234',
    firstName: 'Rina',
    lastName: 'Wijaya',
    phone: '081234567890',
    premium: true,
  },
  {
    email: 'budi@corvella.test',
    password: 'Kopi1234',
    firstName: 'Budi',
    lastName: 'Santoso',
    phone: '081298765432',
    premium: false,
  },
];

export const members = new Map<string, MemberRecord>();

export function resetMembers(): void {
  members.clear();
  for (const m of SEED_MEMBERS) members.set(m.email, { ...m });
}

export function memberByEmail(email: string | undefined): MemberRecord | undefined {
  if (!email) return undefined;
  return members.get(email.toLowerCase());
}

resetMembers();
