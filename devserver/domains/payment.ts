/*
 * Handles top-ups: it suggests amounts, creates invoices for a card and reports them with bank
 * accounts to pay into. No timer runs; an invoice is brought up to date only when it is read,
 * singly or in the list. That refresh is where a settled invoice credits the card and records a
 * transaction, so a read can change a balance. Cards and transactions are the same shared data
 * that orders draw on.
 */
import { publicUrl } from '../core/server';
import type { DevCore, DevDomain } from '../core/types';
import { cards, cardsOf } from '../data/cards';
import { type InvoiceRecord, invoices, invoicesOf, newInvoice, resetInvoices } from '../data/invoices';
import { addTransaction } from '../data/transactions';
import { ownCard, refused, text } from './card';

// Top-up: suggested amounts, invoices with their bank virtual accounts, and
// the member's invoice list, and the gateway's checkout page. The test
// control settles a PENDING invoice with the flag "settledInvoices" (a list
// of numbers) or "settleAllInvoices", and gives new invoices a short life
// with "invoiceLifetimeSeconds".

export const TOPUP_SUGGESTIONS = [50000, 100000, 200000, 300000, 500000, 1000000];

/**
 * Both titles come first, then both descriptions, English before Indonesian in each pair. All four
 * are plain strings, so the compiler does not catch a swapped order.
 */
function step(titleEn: string, titleId: string, en: string, id: string) {
  return {
    title: { en: titleEn, id: titleId },
    description: { en, id },
  };
}

// The banks, with instructions in every form the app reads: a list of
// steps, one step on its own, no steps, and no instruction at all.
function banksOf(invoice: InvoiceRecord): Array<Record<string, unknown>> {
  // Derives the account digits from the invoice number, so each read shows the same accounts. The
  // last eight digits are kept and short ones are padded: a number holding only the digits 57
  // gives "00000057", and the first bank's account becomes "3901200000057".
  const digits = invoice.transNo.replace(/\D/g, '').slice(-8).padStart(8, '0');
  // The order matters: an invoice set to show a single bank gets the first entry.
  return [
    {
      bank_code: 'bca',
      bank_account_number: `39012${digits}`,
      bankImageUrl: publicUrl('/static/banks/bca.svg'),
      instruction: {
        title: 'How to pay with BCA',
        content: [
          step(
            '<b>ATM</b> BCA',
            '<b>ATM</b> BCA',
            '<ol><li>Insert your card and PIN.</li><li>Choose <b>Other Transactions</b> &gt; <b>Transfer</b> &gt; <b>BCA Virtual Account</b>.</li><li>Enter the virtual-account number and confirm.</li></ol>',
            '<ol><li>Masukkan kartu dan PIN.</li><li>Pilih <b>Transaksi Lainnya</b> &gt; <b>Transfer</b> &gt; <b>BCA Virtual Account</b>.</li><li>Masukkan nomor virtual account dan konfirmasi.</li></ol>',
          ),
          step(
            'KlikBCA',
            'KlikBCA',
            '<p>Sign in to <b>KlikBCA</b>, choose <b>Transfer to BCA Virtual Account</b> and enter the number.</p>',
            '<p>Masuk ke <b>KlikBCA</b>, pilih <b>Transfer ke BCA Virtual Account</b> dan masukkan nomornya.</p>',
          ),
          // Instructions are backend HTML: this step carries what the app must
          // never run or embed.
          step(
            'BCA mobile',
            'BCA mobile',
            '<p>Open <b>BCA mobile</b> and choose <b>m-Transfer</b>.</p><script>document.title = "ran";</script><iframe src="/static/content/page.svg" title="embedded"></iframe><p><a href="javascript:document.title=\'ran\'">Open BCA mobile</a></p>',
            '<p>Buka <b>BCA mobile</b> dan pilih <b>m-Transfer</b>.</p><script>document.title = "ran";</script><iframe src="/static/content/page.svg" title="embedded"></iframe><p><a href="javascript:document.title=\'ran\'">Buka BCA mobile</a></p>',
          ),
        ],
      },
    },
    {
      bank_code: 'mandiri',
      bank_account_number: `88608${digits}`,
      bankImageUrl: publicUrl('/static/banks/mandiri.svg'),
      instruction: {
        title: 'How to pay with Mandiri',
        content: step(
          'Livin by Mandiri',
          'Livin by Mandiri',
          '<ul><li>Open <b>Bayar</b> &gt; <b>E-Commerce</b>.</li><li>Enter the virtual-account number.</li></ul>',
          '<ul><li>Buka <b>Bayar</b> &gt; <b>E-Commerce</b>.</li><li>Masukkan nomor virtual account.</li></ul>',
        ),
      },
    },
    {
      bank_code: 'bni',
      bank_account_number: `98812${digits}`,
      bankImageUrl: publicUrl('/static/banks/bni.svg'),
    },
    {
      bank_code: 'permata',
      bank_account_number: null,
      bankImageUrl: publicUrl('/static/banks/permata.svg'),
      instruction: { title: 'How to pay with Permata' },
    },
  ];
}

// A PENDING invoice the control has settled, or whose time is up, moves on.
function refresh(core: DevCore, invoice: InvoiceRecord): void {
  // Leaving early for any status but PENDING is what keeps a settled invoice from crediting the
  // card again on the next read. A frozen invoice keeps its status whatever the flags or the clock
  // say.
  if (invoice.paymentStatus !== 'PENDING' || invoice.frozen) return;
  const listed = core.flags.settledInvoices;
  const settle =
    core.flags.settleAllInvoices === true || (Array.isArray(listed) && listed.includes(invoice.transNo));
  // Settling is tried before expiry, so an overdue invoice that is still PENDING can be settled.
  // Once a read has marked it EXPIRED, the flags no longer reach it.
  if (settle) {
    invoice.paymentStatus = 'SETTLED';
    const card = cards.get(invoice.externalID);
    const amount = Number(invoice.amount);
    // If the card no longer exists, the invoice still becomes SETTLED, but no balance changes and
    // no transaction is recorded.
    if (card) {
      card.balance += amount;
      addTransaction({
        cardNumber: card.externalID,
        name: 'Top Up',
        amount: String(amount),
        baseStars: '-',
        bonusStars: '-',
        at: new Date(),
      });
    }
  } else if (invoice.expiredDate && Date.parse(invoice.expiredDate) <= Date.now()) {
    // An invoice without an expiry date never gets here. Neither does one whose date cannot be
    // parsed, since a comparison with NaN is false.
    invoice.paymentStatus = 'EXPIRED';
  }
}

export const paymentDomain: DevDomain = (core) => {
  core.onReset(resetInvoices);

  core.get('/v1/top-up-suggestion', (ctx) => {
    ctx.member();
    return { body: TOPUP_SUGGESTIONS };
  });

  core.post('/v1/payment/invoice', (ctx) => {
    const email = ctx.member();
    ctx.requireOwn(text(ctx.req.body.email));
    // Anything but a string counts as no card named and leads to the member's first card.
    const named = text(ctx.req.body.external_id);
    // Top-ups go to the default card when no card is named.
    const card = named === '' ? cardsOf(email)[0] : ownCard(ctx, named);
    const amount = ctx.req.body.amount;
    // An amount sent as text, such as "50000", is refused here, as are fractions and anything
    // below 1.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
      return refused(400, 'Please choose a top-up amount');
    }
    // The suggestions are also the complete list of accepted amounts: 150000 is refused although
    // it lies between two of them. Adding a suggestion allows the amount as well.
    if (!TOPUP_SUGGESTIONS.includes(amount)) return refused(400, 'This amount cannot be topped up');
    // Also covers a member without cards: the missing card's status is undefined, which is not
    // 'ACTIVE'. After this line the card is known to exist.
    if (card?.status !== 'ACTIVE') return refused(400, 'Only an active card can be topped up');
    // Only a positive number sets the lifetime; otherwise undefined is passed on and newInvoice
    // decides.
    const lifetime = core.flags.invoiceLifetimeSeconds;
    const invoice = newInvoice(
      email,
      card.externalID,
      amount,
      typeof lifetime === 'number' && lifetime > 0 ? lifetime : undefined,
    );
    return { body: { status: 200, message: 'Invoice created', transNo: invoice.transNo } };
  });

  core.get('/v1/payment/get-invoice', (ctx) => {
    ctx.member();
    const invoice = invoices.get(text(ctx.req.query.transNo));
    if (!invoice) return refused(404, 'Invoice not found');
    ctx.requireOwn(invoice.owner);
    // Comes after the ownership check, because it may credit the card, and before the reply is
    // built, so that the reply shows the new status.
    refresh(core, invoice);
    // A seeded read failure is applied after the refresh, so such an invoice can still be settled
    // or expire while its content stays unreadable.
    if (invoice.bodyStatus !== 200) return refused(invoice.bodyStatus, 'The invoice could not be read');
    const banks = banksOf(invoice);
    // availableBanks takes three shapes: the whole array for 'list', the first bank as a bare
    // object for 'single', and null otherwise.
    return {
      body: {
        status: 200,
        transNo: invoice.transNo,
        paymentStatus: invoice.paymentStatus,
        refDate: invoice.refDate,
        amount: invoice.amount,
        paymentChannel: invoice.paymentChannel,
        availableBanks: invoice.banks === 'list' ? banks : invoice.banks === 'single' ? banks[0] : null,
        expiredDate: invoice.expiredDate ?? null,
        invoiceUrl: publicUrl(`/gateway/checkout/${encodeURIComponent(invoice.transNo)}`),
      },
    };
  });

  core.post('/v1/payment/payment-list', (ctx) => {
    const email = text(ctx.req.body.email);
    ctx.requireOwn(email);
    return {
      body: invoicesOf(email).map((i) => {
        // Each invoice is refreshed before its row is built, so opening the list can settle
        // several invoices at once and credit their cards.
        refresh(core, i);
        return {
          transNo: i.transNo,
          refDate: i.refDate,
          amount: String(i.amount),
          paymentChannel: i.paymentChannel,
          paymentStatus: i.paymentStatus,
        };
      }),
    };
  });
};
