/*
 * Checks the receipt's texts and those of the history rows as tables of cases, each one input and
 * the value expected. The functions under test are pure, so models are built in place and no
 * screen is rendered. Quantities and payment lines come first, then the time stamp and the stars.
 */
import { Details, Item, Payment, TransactionHistoryModel } from '../../../models/transaction_history_model';
import { starsLine, timeLines } from '../transaction_history_screen';
import { paymentLines, totalQuantity } from './receipt_lines';

/**
 * One receipt line per argument; undefined builds a line without a quantity, which the sum must
 * count as 0.
 */
const items = (...qty: Array<number | undefined>) => qty.map((q) => new Item({ qty: q }));

describe('the receipt totals', () => {
  it.each([
    ['the stated quantity', new Details({ totalQty: 7, items: items(2, 1) }), 7],
    ['the sum of the lines, not their number', new Details({ items: items(2, 1, 1) }), 4],
    ['lines without a quantity count nothing', new Details({ items: items(2, undefined) }), 2],
    ['no lines', new Details(), 0],
    ['no receipt', undefined, 0],
  ])('Total Qty. is %s', (_name, details, total) => {
    expect(totalQuantity(details)).toBe(total);
  });

  // Amount and stars stay fixed, so the cases differ only in card and payments. 80000 and 30000
  // both differ from 110000, which tells a payment's own amount from the fallback.
  const paid = (cardNumber: string | undefined, payments: Payment[]) =>
    new TransactionHistoryModel({
      cardNumber,
      amount: '110000',
      baseStars: '11',
      details: new Details({ payments }),
    });

  it.each([
    [
      'each payment its own amount, with the card and its stars',
      paid('6032981000012345', [
        new Payment({ type: 'Corvella Card', amount: 80000 }),
        new Payment({ type: 'Voucher', amount: 30000 }),
      ]),
      [
        { label: 'Corvella Card (2345)', amount: 'Rp. 80,000', earned: 'Earned 11' },
        { label: 'Voucher (2345)', amount: 'Rp. 30,000', earned: 'Earned 11' },
      ],
    ],
    [
      "the transaction's amount for a payment without one; no card, no stars",
      paid('', [new Payment({ type: 'Cash' })]),
      [{ label: 'Cash', amount: 'Rp. 110,000' }],
    ],
    ['no payments', paid(undefined, []), []],
  ])('payment lines: %s', (_name, transaction, lines) => {
    expect(paymentLines(transaction)).toEqual(lines);
  });
});

describe('the history rows', () => {
  it.each([
    ['2026-12-01 08:30:00', ['2026-12-01 ', '08:30:00']],
    ['08:30', ['', '08:30']],
    [undefined, ['', '']],
  ])('time stamp %j shows %j', (stamp, lines) => {
    // The 19-character stamp splits after 11 characters, so the date keeps its trailing space.
    expect(timeLines(stamp)).toEqual(lines);
  });

  it.each([
    ['12', 'Bonus Stars 12'],
    ['-', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('stars %j show %j', (stars, line) => {
    expect(starsLine('Bonus Stars ', stars)).toBe(line);
  });
});
