/*
 * Checks the pure helpers behind an invoice page: which status block is shown, how the seconds to
 * expiry are counted, and how a checkout address becomes the waiting screen's argument and then a
 * transaction number. The clock is passed in as a fixed instant, so the results do not depend on
 * when or in which time zone the tests run.
 */
import { checkoutReturnArgument, waitingTransNo } from './checkout_return';
import { invoiceBlock, secondsUntilExpiry } from './invoice_status';

/**
 * The same instant as 03:00:00Z, which is what the UTC expiries below are measured against.
 */
const NOW = Date.parse('2026-12-21T10:00:00+07:00');
const AHEAD = '2026-12-21T05:03:04.000Z'; // 2 h 3 min 4 s after NOW
/**
 * One second before NOW, the nearest whole second that counts as past.
 */
const PAST = '2026-12-21T02:59:59Z';

describe('the status block of an invoice', () => {
  // The lower-case "pending" is here because statuses match by exact case: it shows as expired
  // even with time left.
  const statuses = ['PENDING', 'SETTLED', 'PAID', '', undefined, 'EXPIRED', 'pending'];
  const expiries: Array<[string, string | undefined]> = [
    ['time left', AHEAD],
    ['expiry past', PAST],
    ['no expiry', undefined],
    ['an unreadable expiry', 'tomorrow'],
  ];
  // States the rule a second time, apart from the tested code: paid wins over the expiry, and only
  // PENDING with time left waits.
  const expected = (status: string | undefined, timeLeft: boolean) => {
    if (status === 'SETTLED' || status === 'PAID') return 'paid';
    if (status === 'PENDING' && timeLeft) return 'waiting';
    return 'expired';
  };
  // Crosses 7 statuses with 4 expiries, 28 cases in all.
  const table = statuses.flatMap((status) =>
    expiries.map(
      ([label, expiry]) => [status, label, expiry, expected(status, label === 'time left')] as const,
    ),
  );

  it.each(table)('status %j with %s shows %s', (status, _label, expiry, block) => {
    expect(invoiceBlock(status, secondsUntilExpiry(expiry, NOW))).toBe(block);
  });

  it.each([
    [AHEAD, 2 * 3600 + 3 * 60 + 4],
    ['2026-12-21T12:03:04+07:00', 2 * 3600 + 3 * 60 + 4],
    [PAST, -1],
    [undefined, 0],
    ['', 0],
    ['2026-02-30T10:00:00Z', 0],
  ])('counts the seconds until %j as %i', (expiry, seconds) => {
    // AHEAD gives 7200 + 180 + 4 = 7384 seconds, in either time zone notation. 30 February does
    // not exist and counts as unreadable, so it gives 0.
    expect(secondsUntilExpiry(expiry, NOW)).toBe(seconds);
  });

  it('turns a waiting invoice expired as its last second runs out', () => {
    expect(invoiceBlock('PENDING', 1)).toBe('waiting');
    expect(invoiceBlock('PENDING', 0)).toBe('expired');
  });
});

describe('the return from the checkout page', () => {
  // An origin is scheme, host and port together, so a difference in one of them is enough to
  // refuse an address.
  const hosts = ['http://127.0.0.1:8787', 'https://checkout.example'];
  it.each([
    ['http://127.0.0.1:8787/gateway/return/paid?transNo=B', 'paid&B'],
    ['http://127.0.0.1:8787/a/A?transNo=B&x=1', 'A&B'],
    ['https://checkout.example/done/A?transNo=INV%2D1', 'A&INV-1'],
    ['https://checkout.example/?transNo=B', '&B'],
    ['https://checkout.example/A?other=1', 'A&'],
    // no query
    ['http://127.0.0.1:8787/gateway/checkout/B', undefined],
    ['http://127.0.0.1:8787/gateway/checkout/B?', undefined],
    // another port, host or scheme
    ['http://127.0.0.1:9999/gateway/return/paid?transNo=B', undefined],
    ['http://localhost:8787/gateway/return/paid?transNo=B', undefined],
    ['https://127.0.0.1:8787/gateway/return/paid?transNo=B', undefined],
    ['https://checkout.example.evil.test/A?transNo=B', undefined],
    ['https://evil.test/https://checkout.example/A?transNo=B', undefined],
    ['javascript:alert(1)//https://checkout.example/?transNo=B', undefined],
    ['not an address', undefined],
  ])('%s gives %j', (address, argument) => {
    // With no return page given, the hosts alone decide. The query value comes out decoded:
    // "INV%2D1" gives "INV-1".
    expect(checkoutReturnArgument(address, hosts)).toBe(argument);
  });

  it.each([
    ['http://127.0.0.1:8081/checkout-return.html?result=paid&transNo=B', 'checkout-return.html&B'],
    ['http://127.0.0.1:8081/checkout-return.html', undefined],
    ['http://127.0.0.1:8081/?transNo=B', undefined],
  ])("the app's own return page %s gives %j", (address, argument) => {
    // The return page must match by its path too: the root of the same origin is refused even with
    // a transNo.
    expect(checkoutReturnArgument(address, hosts, 'http://127.0.0.1:8081/checkout-return.html')).toBe(
      argument,
    );
  });

  it.each([
    ['A&B', 'B'],
    ['&B', 'B'],
    ['A&B&C', 'B'],
    ['A', undefined],
    ['A&', undefined],
    [undefined, undefined],
  ])('the waiting argument %j polls %j', (data, transNo) => {
    // The second piece counts and further ones are ignored, so "A&B&C" polls B.
    expect(waitingTransNo(data)).toBe(transNo);
  });
});
