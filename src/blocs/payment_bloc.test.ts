/*
 * Runs PaymentBloc against a development backend, signed in as one seeded member, and checks both
 * what its methods return and what the backend received or changed. Requests go through the bloc,
 * while overrides swap the reply of a path and the request log shows the body that was sent.
 * Failed fetches are expected as results with an error status and a message, not as rejections.
 * The checkout tests also depend on call order, because what the bloc answers there changes once
 * it has read the invoice of the opened page.
 */
import { cards } from '../../devserver/data/cards';
import { assertEveryBodySettles, SEED, withTestBackend } from '../../test/devserver';
import { type ApiResponse, Status } from '../models/api_response_model';
import { GetInvoiceModel } from '../models/payment_model';
import { REFUSED_WITHOUT_MESSAGE } from './card_bloc';
import { PaymentBloc } from './payment_bloc';

const dev = withTestBackend();
let bloc: PaymentBloc;

// A new bloc for each test keeps suggestions and invoice listeners from carrying over into the
// next one.
beforeEach(async () => {
  await dev.signIn(SEED.rina);
  bloc = new PaymentBloc();
});

/**
 * Takes the last logged request with exactly this path; with none it gives undefined, which is why
 * callers read the body with "?.".
 */
async function lastRequest(path: string) {
  return (await dev.backend.requests()).filter((r) => r.path === path).pop();
}

describe('top-up suggestions', () => {
  it('keeps the suggested amounts, floored and without those below 1', async () => {
    await bloc.fetchAndSetTopupSuggestion();
    expect(bloc.topupSuggestion).toEqual([50000, 100000, 200000, 300000, 500000, 1000000]);
    // Flooring turns 100000.7 into 100000 and 0.5 into 0, so 0.5 goes together with 0 and -5.
    // Duplicates and order are kept: 50000 stays at both ends.
    await dev.backend.override({ path: '/v1/top-up-suggestion', body: [50000, 100000.7, 0, -5, 0.5, 50000] });
    await bloc.fetchAndSetTopupSuggestion();
    expect(bloc.topupSuggestion).toEqual([50000, 100000, 50000]);
  });

  // A single amount sent as text fails the whole list; the valid 50000 beside it is not kept.
  it.each([
    [{ status: 500, body: { message: 'x' } }],
    [{ body: { amounts: [1] } }],
    [{ body: [50000, '100000'] }],
    [{ drop: true }],
  ])('empties the suggestions after a failed load %j', async (failure) => {
    // Fills the list first, so the empty list at the end proves that the failure cleared it.
    await bloc.fetchAndSetTopupSuggestion();
    await dev.backend.override({ path: '/v1/top-up-suggestion', ...failure });
    const result = await bloc.fetchTopupSuggestion();
    expect(result.status).toBe(Status.error);
    expect(result.message).toBeTruthy();
    // Set again so that the second load fails too, even if the first request used the override up.
    await dev.backend.override({ path: '/v1/top-up-suggestion', ...failure });
    await bloc.fetchAndSetTopupSuggestion();
    expect(bloc.topupSuggestion).toEqual([]);
  });

  it('stores an empty list when null is assigned', () => {
    bloc.topupSuggestion = [1];
    bloc.topupSuggestion = null;
    expect(bloc.topupSuggestion).toEqual([]);
  });
});

describe('invoices', () => {
  it('creates an invoice, reads it back and settles it through the test control', async () => {
    const created = await bloc.fetchPaymentInvoice(100000, SEED.rina, SEED.rinaCard);
    expect(created.status).toBe(Status.complete);
    expect((await lastRequest('/v1/payment/invoice'))?.body).toEqual({
      amount: 100000,
      email: SEED.rina,
      external_id: SEED.rinaCard,
    });
    const transNo = created.data?.transNo ?? '';

    const read = await bloc.fetchGetInvoice(transNo);
    // The amount went out as the number 100000 and is read back as text.
    expect(read.data).toMatchObject({ status: 200, transNo, paymentStatus: 'PENDING', amount: '100000' });
    expect(read.data?.availableBanks.map((b) => b.bankCode)).toEqual(['bca', 'mandiri', 'bni', 'permata']);

    // The balance comes from the backend's own card data, not through the bloc. Comparing with the
    // value before settlement keeps the test independent of the seeded balance.
    const before = cards.get(SEED.rinaCard)?.balance ?? 0;
    await dev.backend.flags({ settledInvoices: [transNo] });
    expect((await bloc.fetchGetInvoice(transNo)).data?.paymentStatus).toBe('SETTLED');
    expect(cards.get(SEED.rinaCard)?.balance).toBe(before + 100000);
  });

  it('sends a card number of null as ""', async () => {
    await bloc.fetchPaymentInvoice(50000, SEED.rina, null);
    expect((await lastRequest('/v1/payment/invoice'))?.body).toMatchObject({ external_id: '' });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the bloc.
  it.each([
    [
      'an amount that is not offered',
      () => bloc.fetchPaymentInvoice(12345, SEED.rina, SEED.rinaCard),
      'This amount cannot be topped up',
    ],
    [
      'an inactive card',
      () => bloc.fetchPaymentInvoice(50000, SEED.rina, SEED.rinaInactiveCard),
      'Only an active card can be topped up',
    ],
  ])('refuses %s with the backend message', async (_name, call, message) => {
    const result = await call();
    expect([result.status, result.message, result.data]).toEqual([Status.error, message, undefined]);
  });

  it('gives a refusal without message a text to show', async () => {
    await dev.backend.override({ path: '/v1/payment/invoice', body: { transNo: 'X' } });
    const result = await bloc.fetchPaymentInvoice(50000, SEED.rina, SEED.rinaCard);
    expect([result.status, result.message]).toEqual([Status.error, REFUSED_WITHOUT_MESSAGE]);
  });

  it('publishes loading and then each invoice read, completing whatever the body status', async () => {
    // Listening starts before the first read, or its loading event would be missed.
    const seen: Array<ApiResponse<GetInvoiceModel>> = [];
    bloc.invoice.listen((r) => seen.push(r));
    const failed = await bloc.fetchGetInvoice('INV-R-0001');
    // Complete means only that the reply could be read: the invoice inside carries status 500, so
    // a caller must look at both.
    expect([failed.status, failed.data?.status]).toEqual([Status.complete, 500]);

    await dev.backend.override({
      path: '/v1/payment/get-invoice',
      body: { availableBanks: { instruction: { content: {} } } },
    });
    const broken = await bloc.fetchGetInvoice('INV-R-0005');
    expect(broken.status).toBe(Status.error);
    expect(seen.map((r) => r.status)).toEqual([
      Status.loading,
      Status.complete,
      Status.loading,
      Status.error,
    ]);
    expect(seen[3].message).toBe(broken.message);
  });

  // No banks still means an empty list: the length check would fail on undefined.
  it.each([
    ['INV-R-0004', 'SETTLED', 1],
    ['INV-R-0003', 'PAID', 4],
    ['INV-R-0002', 'EXPIRED', 0],
  ])('reads the seeded invoice %s as %s with %i banks', async (transNo, paymentStatus, banks) => {
    const result = await bloc.fetchGetInvoice(transNo);
    expect(result.data?.paymentStatus).toBe(paymentStatus);
    expect(result.data?.availableBanks).toHaveLength(banks);
  });

  it("refuses another member's invoice", async () => {
    const result = await bloc.fetchGetInvoice('INV-B-0001');
    expect(result.status).toBe(Status.error);
    expect(result.message).toMatch(/^Forbiden: /);
  });
});

describe('the invoice of the checkout page opened', () => {
  // Reads the address through a separate bloc, so the bloc under test has not yet seen this
  // invoice and cannot know its number.
  const pageOf = async (transNo: string) =>
    (await new PaymentBloc().fetchGetInvoice(transNo)).data?.invoiceUrl ?? '';

  it("counts only that page's invoice, and reads it in place of another a return names", async () => {
    bloc.openCheckout(await pageOf('INV-R-0005'));
    // Only the page address is known so far, so the number named by the return is used. Once
    // INV-R-0005 has been read and matched to the page, the same question gives INV-R-0005.
    expect(bloc.checkoutTransNo('INV-R-0003')).toBe('INV-R-0003');
    const other = (await bloc.fetchGetInvoice('INV-R-0003')).data;
    // A read without data would give undefined here and fail, so a missing invoice cannot pass as
    // "not the opened one".
    expect(other && bloc.isOpenedCheckout(other)).toBe(false);

    const own = (await bloc.fetchGetInvoice('INV-R-0005')).data;
    expect(own && bloc.isOpenedCheckout(own)).toBe(true);
    expect(bloc.checkoutTransNo('INV-R-0003')).toBe('INV-R-0005');
  });

  it('tells a read without a page address apart only by a number a read of that page gave', async () => {
    bloc.openCheckout(await pageOf('INV-R-0005'));
    const bare = (transNo: string) => new GetInvoiceModel({ transNo, paymentStatus: 'PAID' });
    // With neither an address nor a known number to compare, the invoice is accepted, although the
    // opened page belongs to INV-R-0005.
    expect(bloc.isOpenedCheckout(bare('INV-R-0003'))).toBe(true);
    // The result is unused; the read matters because it teaches the bloc the page's number, after
    // which INV-R-0003 is turned down.
    await bloc.fetchGetInvoice('INV-R-0005');
    expect([bloc.isOpenedCheckout(bare('INV-R-0003')), bloc.isOpenedCheckout(bare('INV-R-0005'))]).toEqual([
      false,
      true,
    ]);
  });
});

describe('invoice list', () => {
  it('lists the member invoices, newest first', async () => {
    const result = await bloc.fetchPaymentList(SEED.rina);
    // The expected order does not follow the numbers: 0006 to 0008 come after 0001, so sorting by
    // transNo would fail here.
    expect(result.data?.map((p) => p.transNo)).toEqual([
      'INV-R-0005',
      'INV-R-0004',
      'INV-R-0003',
      'INV-R-0002',
      'INV-R-0001',
      'INV-R-0006',
      'INV-R-0007',
      'INV-R-0008',
    ]);
    expect(result.data?.[2].amount).toBe('75000');
  });

  // The first case fails on its numeric amount; amounts in this list are text, as in '75000'
  // above.
  it.each([
    [{ body: [{ transNo: 'A', amount: 5000 }] }],
    [{ body: { rows: [] } }],
    [{ status: 403, body: { message: 'no' } }],
  ])('gives an error for %j', async (answer) => {
    await dev.backend.override({ path: '/v1/payment/payment-list', ...answer });
    const result = await bloc.fetchPaymentList(SEED.rina);
    expect(result.status).toBe(Status.error);
    expect(result.message).toBeTruthy();
  });
});

describe('any reply at all', () => {
  it('never lets a failure escape', async () => {
    // Functions rather than promises, so nothing is sent until the helper makes the calls. The
    // paths below follow the same order, and a further fetch method needs an entry in both lists.
    const calls = [
      () => bloc.fetchTopupSuggestion(),
      () => bloc.fetchPaymentInvoice(50000, SEED.rina, SEED.rinaCard),
      () => bloc.fetchGetInvoice('INV-R-0005'),
      () => bloc.fetchPaymentList(SEED.rina),
    ];
    const paths = [
      '/v1/top-up-suggestion',
      '/v1/payment/invoice',
      '/v1/payment/get-invoice',
      '/v1/payment/payment-list',
    ];
    await assertEveryBodySettles(dev.backend, paths, calls, 40);
  });
});
