import { hoursFromNow, localText } from './clock';

// Top-up invoices. A PENDING invoice settles when the test control lists its
// number (flag "settledInvoices") or says "settleAllInvoices"; settling
// credits the card.
export type BankForm = 'list' | 'single' | 'none';

export interface InvoiceRecord {
  transNo: string;
  owner: string; // member e-mail
  externalID: string; // the card credited
  amount: number | string; // as the backend sends it
  refDate: string;
  expiredDate?: string; // ISO 8601 with zone; absent on one seeded invoice
  paymentStatus: string; // PENDING, SETTLED, PAID, EXPIRED or ""
  // Seeded as it is shown: a PENDING invoice past its expiry stays PENDING.
  frozen?: boolean;
  banks: BankForm;
  bodyStatus: number; // 500 marks a failure on the backend's side
  paymentChannel: string;
}

export const invoices = new Map<string, InvoiceRecord>();
let serial = 0;

function seed(
  transNo: string,
  owner: string,
  externalID: string,
  amount: number | string,
  createdHoursAgo: number,
  expiresInHours: number | undefined,
  paymentStatus: string,
  banks: BankForm,
  bodyStatus = 200,
  frozen = false,
): void {
  invoices.set(transNo, {
    transNo,
    owner,
    externalID,
    amount,
    refDate: localText(hoursFromNow(-createdHoursAgo), 'T'),
    expiredDate: expiresInHours === undefined ? undefined : hoursFromNow(expiresInHours).toISOString(),
    paymentStatus,
    banks,
    bodyStatus,
    paymentChannel: 'VIRTUAL_ACCOUNT',
    frozen,
  });
}

export function resetInvoices(): void {
  invoices.clear();
  serial = 0;
  const rina = 'rina@corvella.test';
  const rinaCard = '6032981000012345';
  seed('INV-R-0005', rina, rinaCard, 100000, 1, 23, 'PENDING', 'list');
  seed('INV-R-0004', rina, rinaCard, 200000, 4, 20, 'SETTLED', 'single');
  seed('INV-R-0003', rina, rinaCard, '75000', 50, -26, 'PAID', 'list');
  seed('INV-R-0002', rina, rinaCard, 50000, 120, -96, 'EXPIRED', 'none');
  seed('INV-R-0001', rina, rinaCard, 300000, 400, -376, '', 'list', 500);
  seed('INV-R-0006', rina, rinaCard, 100000, 500, -476, 'PENDING', 'list', 200, true);
  seed('INV-R-0007', rina, rinaCard, 50000, 600, -576, '', 'single', 200, true);
  seed('INV-R-0008', rina, rinaCard, 200000, 700, undefined, 'PENDING', 'list', 200, true);
  seed('INV-B-0001', 'budi@corvella.test', '6032981000111111', 500000, 2, 22, 'PENDING', 'list');
}

export function invoicesOf(email: string): InvoiceRecord[] {
  return [...invoices.values()]
    .filter((i) => i.owner.toLowerCase() === email.toLowerCase())
    .sort((a, b) => (a.refDate < b.refDate ? 1 : a.refDate > b.refDate ? -1 : 0));
}

// A new invoice lives a day, or the seconds given (the test control's
// "invoiceLifetimeSeconds").
export function newInvoice(
  owner: string,
  externalID: string,
  amount: number,
  lifetimeSeconds = 24 * 3600,
): InvoiceRecord {
  serial += 1;
  const now = new Date();
  const stamp = localText(now).replace(/\D/g, '').slice(0, 12);
  const invoice: InvoiceRecord = {
    transNo: `INV-${stamp}-${String(serial).padStart(4, '0')}`,
    owner,
    externalID,
    amount,
    refDate: localText(now, 'T'),
    expiredDate: new Date(now.getTime() + lifetimeSeconds * 1000).toISOString(),
    paymentStatus: 'PENDING',
    banks: 'list',
    bodyStatus: 200,
    paymentChannel: 'VIRTUAL_ACCOUNT',
  };
  invoices.set(invoice.transNo, invoice);
  return invoice;
}

resetInvoices();
