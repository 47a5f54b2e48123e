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
  expiredDate: string; // ISO 8601 with zone
  paymentStatus: string; // PENDING, SETTLED, PAID, EXPIRED or ""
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
  expiresInHours: number,
  paymentStatus: string,
  banks: BankForm,
  bodyStatus = 200,
): void {
  invoices.set(transNo, {
    transNo,
    owner,
    externalID,
    amount,
    refDate: localText(hoursFromNow(-createdHoursAgo), 'T'),
    expiredDate: hoursFromNow(expiresInHours).toISOString(),
    paymentStatus,
    banks,
    bodyStatus,
    paymentChannel: 'VIRTUAL_ACCOUNT',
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
  seed('INV-B-0001', 'budi@corvella.test', '6032981000111111', 500000, 2, 22, 'PENDING', 'list');
}

export function invoicesOf(email: string): InvoiceRecord[] {
  return [...invoices.values()]
    .filter((i) => i.owner.toLowerCase() === email.toLowerCase())
    .sort((a, b) => (a.refDate < b.refDate ? 1 : a.refDate > b.refDate ? -1 : 0));
}

export function newInvoice(owner: string, externalID: string, amount: number): InvoiceRecord {
  serial += 1;
  const now = new Date();
  const stamp = localText(now).replace(/\D/g, '').slice(0, 12);
  const invoice: InvoiceRecord = {
    transNo: `INV-${stamp}-${String(serial).padStart(4, '0')}`,
    owner,
    externalID,
    amount,
    refDate: localText(now, 'T'),
    expiredDate: hoursFromNow(24).toISOString(),
    paymentStatus: 'PENDING',
    banks: 'list',
    bodyStatus: 200,
    paymentChannel: 'VIRTUAL_ACCOUNT',
  };
  invoices.set(invoice.transNo, invoice);
  return invoice;
}

resetInvoices();
