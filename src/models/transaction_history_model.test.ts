/*
 * Tests how the list of card transactions is decoded, down to the items, options and payments of
 * each receipt. A property runs generated transactions and arbitrary JSON through
 * transactionHistoryFromJson and accepts a list or a TypeError. The fixed cases check one full
 * receipt, missing and empty receipts, ids of any type, and a nested error that fails the whole
 * reply.
 */
import fc from 'fast-check';
import { int, shapedJson, text } from '../../test/arbitraries';
import { Details, TransactionHistoryModel, transactionHistoryFromJson } from './transaction_history_model';

const item = shapedJson({
  qty: int,
  subtotal: int,
  unit_price: int,
  menuName: text,
  package: fc.array(shapedJson({ menuName: text, menuMappingCode: text }), { maxLength: 2 }),
});
/**
 * The ID is generated as a number or a text because the decoder does not read it, so its type must
 * not matter.
 */
const transaction = shapedJson({
  ID: fc.oneof(int, text),
  transactionName: text,
  amount: text,
  timeStamp: text,
  details: shapedJson({
    branchName: text,
    items: fc.array(item, { maxLength: 2 }),
    payments: fc.array(shapedJson({ type: text, amount: int, external_id: text }), { maxLength: 2 }),
    totalQty: int,
    total: int,
  }),
});

describe('card transactions', () => {
  it('decodes any JSON value to a list or a type error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(transaction, { maxLength: 3 }), fc.jsonValue()), (value) => {
        try {
          expect(Array.isArray(transactionHistoryFromJson(value))).toBe(true);
        } catch (error) {
          // A failed expectation inside the try also lands here, but its error is not a TypeError,
          // so it still fails the property.
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });

  it('keeps the receipt lines, options and payments in order', () => {
    const [t] = transactionHistoryFromJson([
      {
        ID: 'A7',
        transactionName: 'Purchase',
        amount: '165000',
        baseStars: '-',
        bonusStars: '12',
        timeStamp: '2026-12-01 08:30:00',
        cardNumber: '6032981000012345',
        details: {
          branchName: 'GI',
          totalQty: 3,
          subTotal: 165000,
          discountTotal: 0,
          total: 165000,
          items: [
            {
              qty: 1,
              subtotal: 47000,
              unit_price: 47000,
              tax_included: 4272,
              menuID: '204',
              menuName: 'Kopi Susu',
              package: [
                { menuID: 9002, menuName: 'Grande' },
                { menuMappingID: 'x', menuName: 'Oat Milk' },
              ],
            },
          ],
          payments: [{ external_id: '6032', amount: 165000, type: 'Corvella Card' }],
        },
      },
    ]);
    // The reply's unit_price arrives as unitPrice. Prices and quantities on a receipt line are
    // integers, unlike the transaction's own amount, which is text.
    expect(t.details?.items?.[0]).toMatchObject({
      qty: 1,
      unitPrice: 47000,
      subtotal: 47000,
      menuName: 'Kopi Susu',
    });
    // One option carries a numeric menuID and the other a menuMappingID; neither is read, so they
    // affect neither the decoding nor the order.
    expect(t.details?.items?.[0].package?.map((p) => p.menuName)).toEqual(['Grande', 'Oat Milk']);
    expect(t.details?.payments?.map((p) => [p.type, p.amount])).toEqual([['Corvella Card', 165000]]);
    expect(t.details?.totalQty).toBe(3);
    // The amount and the stars stay texts. A value such as '-' would have no number to stand for
    // it.
    expect(t).toMatchObject({
      transactionName: 'Purchase',
      amount: '165000',
      baseStars: '-',
      bonusStars: '12',
    });
  });

  it('reads a transaction without a receipt, and an empty receipt', () => {
    expect(TransactionHistoryModel.fromJson({}).details).toBeUndefined();
    const empty = TransactionHistoryModel.fromJson({ details: {} }).details;
    expect(empty).toBeInstanceOf(Details);
    // toEqual treats undefined fields as absent, so this shows that an empty receipt has no
    // values, while the check above it shows that a Details object is still created.
    expect(empty).toEqual(new Details());
  });

  it.each([[[]], [[{ ID: 'A7' }, { ID: 7 }, { ID: { any: 1 } }]]])('reads %j', (value) => {
    // The inner arrays are the replies themselves: an empty list, then three transactions whose ID
    // is a text, a number and an object. The length shows that none is dropped.
    expect(transactionHistoryFromJson(value)).toHaveLength(value.length);
  });

  it('fails the whole reply for a quantity sent as text', () => {
    // The error has to pass up from the item through the receipt to the list, and its message must
    // contain the key 'qty'. The valid first transaction is not returned on its own.
    expect(() => transactionHistoryFromJson([{ ID: 1 }, { details: { items: [{ qty: '2' }] } }])).toThrow(
      'qty',
    );
  });
});
