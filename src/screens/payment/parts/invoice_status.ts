import { parseIsoInstant } from '../../../utils/dates';

// What the status block of an invoice shows.
export type InvoiceBlock = 'paid' | 'waiting' | 'expired';

const PAID = new Set(['SETTLED', 'PAID']);

// A pause between two reads of an invoice, so that a page waiting for its
// payment does not ask the backend again at once.
export const POLL_PAUSE_MS = 2000;

// Whole seconds from now until the expiry; 0 when the expiry is absent or
// unreadable, so such an invoice counts as expired and never breaks the page.
export function secondsUntilExpiry(expiredDate: string | undefined, nowMs: number): number {
  const at = parseIsoInstant(expiredDate);
  if (at === undefined) return 0;
  return Math.round(at / 1000) - Math.round(nowMs / 1000);
}

// A paid invoice is paid whatever its expiry; a pending one waits while time
// is left; everything else has expired.
export function invoiceBlock(paymentStatus: string | undefined, secondsLeft: number): InvoiceBlock {
  if (PAID.has(paymentStatus ?? '')) return 'paid';
  if (paymentStatus === 'PENDING' && secondsLeft >= 1) return 'waiting';
  return 'expired';
}
