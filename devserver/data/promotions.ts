// Checkout promotions by outlet, and the E-Codes a member can claim once.
export interface PromotionRecord {
  promotionID: number;
  promotionCode: string;
  notes: string;
  discount: number; // rupiah off (type 1) or per cent off (type 2)
  minSalesPrice: number; // the subtotal it needs
  promotionTypeID: 1 | 2;
  branches: string[]; // outlet codes; empty for every outlet
}

export const PROMOTIONS: readonly PromotionRecord[] = [
  {
    promotionID: 1,
    promotionCode: 'HEMAT10K',
    notes: 'Rp 10.000 off any order of Rp 50.000 or more',
    discount: 10000,
    minSalesPrice: 50000,
    promotionTypeID: 1,
    branches: [],
  },
  {
    promotionID: 2,
    promotionCode: 'PAGI20',
    notes: '20% off your morning order',
    discount: 20,
    minSalesPrice: 0,
    promotionTypeID: 2,
    branches: ['JKT-GI'],
  },
  {
    promotionID: 3,
    promotionCode: 'DUO100',
    notes: 'Rp 25.000 off orders above Rp 100.000',
    discount: 25000,
    minSalesPrice: 100000,
    promotionTypeID: 1,
    branches: ['JKT-GI', 'JKT-SNY'],
  },
];

export function promotionsAt(branchCode: unknown): PromotionRecord[] {
  return PROMOTIONS.filter((p) => p.branches.length === 0 || p.branches.includes(String(branchCode)));
}

// The discount a promotion gives on a subtotal; 0 below its minimum.
export function discountOf(promotion: PromotionRecord, subTotal: number): number {
  if (subTotal < promotion.minSalesPrice) return 0;
  const off =
    promotion.promotionTypeID === 1 ? promotion.discount : Math.floor((subTotal * promotion.discount) / 100);
  return Math.min(off, subTotal);
}

export interface ECodeRecord {
  code: string;
  bonus: string;
  usedUp?: boolean; // every claim of it has been taken
}

export const ECODES: readonly ECodeRecord[] = [
  { code: 'KOPIGRATIS', bonus: 'Free Tall beverage' },
  { code: 'BINTANG25', bonus: '25 Bonus Stars' },
  { code: 'LEBARAN2025', bonus: '50 Bonus Stars', usedUp: true },
];

// E-Codes claimed, by member e-mail.
export const claimedCodes = new Map<string, Set<string>>();

export function resetPromotions(): void {
  claimedCodes.clear();
}
