// The seeded cards of the development backend, each owned by a member. The
// card domain owns balances and statuses; the customer domain lists a
// member's cards from here, default card first.
export interface CardRecord {
  externalID: string; // 16-digit card number
  owner: string; // member e-mail
  status: string; // "ACTIVE", "INACTIVE", "BLOCKED", "LOST", "REMOVED", or ""
  cardImage: string;
  balance: number; // whole rupiah
  isDefault: boolean;
  pin?: string; // the 8-digit PIN that adds the card to a member
  liveStatus?: string; // what the card-status call says, when the record shows ""
  refusal?: string; // why adding this card is refused, whatever the PIN
  [field: string]: unknown;
}

const IMAGE = '/static/cards/';

export const SEED_CARDS: readonly CardRecord[] = [
  {
    externalID: '6032981000012345',
    owner: 'rina@corvella.test',
    status: 'ACTIVE',
    cardImage: `${IMAGE}green.svg`,
    balance: 250000,
    isDefault: true,
  },
  {
    externalID: '6032981000023456',
    owner: 'rina@corvella.test',
    status: 'INACTIVE',
    cardImage: `${IMAGE}gold.svg`,
    balance: 50000,
    isDefault: false,
  },
  {
    externalID: '6032981000034567',
    owner: 'rina@corvella.test',
    status: 'BLOCKED',
    cardImage: `${IMAGE}black.svg`,
    balance: 0,
    isDefault: false,
  },
  {
    externalID: '6032981000045678',
    owner: 'rina@corvella.test',
    status: 'LOST',
    cardImage: `${IMAGE}green.svg`,
    balance: 15000,
    isDefault: false,
  },
  {
    externalID: '6032981000056789',
    owner: 'rina@corvella.test',
    status: '',
    cardImage: `${IMAGE}gold.svg`,
    balance: 0,
    isDefault: false,
    liveStatus: 'ACTIVE',
  },
  {
    externalID: '6032981000067890',
    owner: 'rina@corvella.test',
    status: 'removed',
    cardImage: `${IMAGE}black.svg`,
    balance: 0,
    isDefault: false,
  },
  {
    externalID: '6032981000111111',
    owner: 'budi@corvella.test',
    status: 'ACTIVE',
    cardImage: `${IMAGE}gold.svg`,
    balance: 1500000,
    isDefault: true,
  },
  {
    externalID: '6032981000122222',
    owner: 'budi@corvella.test',
    status: 'INACTIVE',
    cardImage: `${IMAGE}green.svg`,
    balance: 0,
    isDefault: false,
  },
  {
    externalID: '6032981000133333',
    owner: 'budi@corvella.test',
    status: 'BLOCKED',
    cardImage: `${IMAGE}black.svg`,
    balance: 0,
    isDefault: false,
  },
  {
    externalID: '6032981000144444',
    owner: 'budi@corvella.test',
    status: 'LOST',
    cardImage: `${IMAGE}green.svg`,
    balance: 20000,
    isDefault: false,
  },
  {
    externalID: '6032981000155555',
    owner: 'budi@corvella.test',
    status: 'REMOVED',
    cardImage: `${IMAGE}gold.svg`,
    balance: 0,
    isDefault: false,
  },
  // A status in lower case, which counts as not active.
  {
    externalID: '6032981000166666',
    owner: 'budi@corvella.test',
    status: 'active',
    cardImage: `${IMAGE}green.svg`,
    balance: 5000,
    isDefault: false,
  },
  // No status in the record, and none from the card-status call either.
  {
    externalID: '6032981000177777',
    owner: 'budi@corvella.test',
    status: '',
    cardImage: `${IMAGE}black.svg`,
    balance: 0,
    isDefault: false,
    liveStatus: '',
  },
  {
    externalID: '6032981000200001',
    owner: 'dewi@corvella.test',
    status: 'ACTIVE',
    cardImage: `${IMAGE}green.svg`,
    balance: 75000,
    isDefault: true,
  },
  // Cards of nobody yet, which a member can add with their PIN.
  {
    externalID: '6032981000900001',
    owner: '',
    status: 'ACTIVE',
    cardImage: `${IMAGE}green.svg`,
    balance: 100000,
    isDefault: false,
    pin: '12345678',
  },
  {
    externalID: '6032981000900002',
    owner: '',
    status: 'ACTIVE',
    cardImage: `${IMAGE}gold.svg`,
    balance: 0,
    isDefault: false,
    pin: '87654321',
  },
  {
    externalID: '6032981000900003',
    owner: '',
    status: 'BLOCKED',
    cardImage: `${IMAGE}black.svg`,
    balance: 0,
    isDefault: false,
    pin: '11112222',
    refusal: 'This card has been blocked by the issuer',
  },
];

export const cards = new Map<string, CardRecord>();

// The card's status as the card-status call tells it: a record without one
// has it looked up.
export function statusOf(card: CardRecord): string {
  return card.status === '' ? (card.liveStatus ?? '') : card.status;
}

export function resetCards(): void {
  cards.clear();
  for (const c of SEED_CARDS) cards.set(c.externalID, { ...c });
}

// The member's cards, default card first, then in seed order.
export function cardsOf(email: string): CardRecord[] {
  if (email === '') return [];
  const own = [...cards.values()].filter((c) => c.owner.toLowerCase() === email.toLowerCase());
  return [...own.filter((c) => c.isDefault), ...own.filter((c) => !c.isDefault)];
}

export function ownsCard(email: string, externalID: string | undefined): boolean {
  const card = externalID ? cards.get(externalID) : undefined;
  return card !== undefined && card.owner !== '' && card.owner.toLowerCase() === email.toLowerCase();
}

resetCards();
