import type { Details, TransactionHistoryModel } from '../../../models/transaction_history_model';
import { Utilities } from '../../../utils/utilities';

// The quantity the receipt states, or the sum of its lines' quantities when
// it states none (not the number of lines).
export function totalQuantity(details: Details | undefined): number {
  if (details?.totalQty !== undefined) return details.totalQty;
  return (details?.items ?? []).reduce((sum, item) => sum + (item.qty ?? 0), 0);
}

export interface PaymentLine {
  label: string;
  amount: string;
  // The stars line under a payment by a card.
  earned?: string;
}

// One line per means of payment, each with its own amount (the
// transaction's when it names none); a card payment also shows the stars.
export function paymentLines(t: TransactionHistoryModel): PaymentLine[] {
  const card = t.cardNumber ?? '';
  return (t.details?.payments ?? []).map((p) => {
    const type = p.type ?? '';
    const amount = Utilities.formatCurrency(p.amount !== undefined ? String(p.amount) : (t.amount ?? ''));
    if (card === '') return { label: type, amount };
    return { label: `${type} (${card.slice(-4)})`, amount, earned: `Earned ${t.baseStars ?? ''}` };
  });
}

export function money(value: number | undefined): string {
  return Utilities.formatCurrency(value === undefined ? '' : String(value));
}
