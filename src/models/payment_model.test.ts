/*
 * Tests the top-up decoders with generated and with fixed JSON. The generators build replies of
 * about the right shape, nested from step to bank to invoice, and a property checks that each
 * decoder either returns or throws a TypeError. The fixed tables then pin down the exact results:
 * rounding of suggestions, lists that may arrive as one object, amount texts and refused shapes.
 */
import fc from 'fast-check';
import { assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import {
  GetInvoiceModel,
  PaymentResponModel,
  paymentListFromJson,
  topupSuggestionFromJson,
} from './payment_model';

const step = shapedJson({
  title: shapedJson({ en: text, id: text }),
  description: shapedJson({ en: text, id: text }),
});
/**
 * The content is generated both as a lone step and as a list, so both forms that readOneOrMany
 * accepts are covered.
 */
const bank = shapedJson({
  bank_code: text,
  bank_account_number: text,
  bankImageUrl: text,
  instruction: shapedJson({ title: text, content: fc.oneof(step, fc.array(step, { maxLength: 2 })) }),
});
const invoice = shapedJson({
  status: int,
  transNo: text,
  paymentStatus: text,
  amount: fc.oneof(int, text),
  availableBanks: fc.oneof(bank, fc.array(bank, { maxLength: 2 })),
  expiredDate: text,
  invoiceUrl: text,
});

/**
 * Both parts are filled in because a step is refused unless its title and its description are
 * objects.
 */
const fullStep = { title: { en: 'ATM', id: 'ATM' }, description: { en: '<p>x</p>', id: '<p>y</p>' } };

describe('top-up records', () => {
  it.each([
    ['GetInvoiceModel', GetInvoiceModel.fromJson, invoice],
    [
      'PaymentResponModel',
      PaymentResponModel.fromJson,
      shapedJson({ status: int, message: text, transNo: text }),
    ],
    [
      'the invoice list',
      paymentListFromJson,
      fc.array(shapedJson({ transNo: text, amount: text }), { maxLength: 3 }),
    ],
    ['the suggestions', topupSuggestionFromJson, fc.array(fc.oneof(int, fc.double()), { maxLength: 4 })],
  ])(
    '%s decodes any JSON value or fails with a type error',
    (_name, decode: (v: unknown) => unknown, shaped) => {
      // Shaped values get past the outer checks to the nested readers; arbitrary JSON covers
      // replies of a wholly different form.
      assertDecodesOrRefuses(fc.oneof(shaped, fc.jsonValue()), decode, TypeError);
    },
  );

  it.each([
    [
      [50000, 100000.7, 0, -5, 0.5, 50000],
      [50000, 100000, 50000],
    ],
    [[], []],
  ])('suggestions %j read as %j', (value, expected) => {
    // 100000.7 is floored to 100000. 0.5 is floored to 0 and then dropped along with 0 and -5,
    // while the second 50000 stays.
    expect(topupSuggestionFromJson(value)).toEqual(expected);
  });

  it.each([
    ['one bank object', { bank_code: 'bca' }, 1],
    ['a list of banks', [{ bank_code: 'bca' }, { bank_code: 'bni' }], 2],
    ['no banks', undefined, 0],
    ['null banks', null, 0],
  ])('reads %s', (_name, availableBanks, count) => {
    expect(GetInvoiceModel.fromJson({ availableBanks }).availableBanks).toHaveLength(count);
  });

  it('reads instructions in every form', () => {
    const banks = GetInvoiceModel.fromJson({
      availableBanks: [
        { bank_code: 'a' },
        { bank_code: 'b', instruction: { title: 'T' } },
        { bank_code: 'c', instruction: { content: fullStep } },
        { bank_code: 'd', instruction: { content: [fullStep, fullStep] } },
      ],
    }).availableBanks;
    // Bank a has no instruction at all, hence undefined. Bank b has one without content, which
    // reads as an empty list, and the lone step of bank c becomes a list of one.
    expect(banks.map((b) => b.instruction?.content.length)).toEqual([undefined, 0, 1, 2]);
    expect(banks[2].instruction?.content[0].description.id).toBe('<p>y</p>');
  });

  it.each([
    [75000, '75000'],
    ['75000', '75000'],
    [undefined, 'null'],
  ])('holds the amount %j as %j', (amount, expected) => {
    // A missing amount is held as the text 'null', not as a null value, so code that tests for
    // absence has to compare with that text.
    expect(GetInvoiceModel.fromJson({ amount }).amount).toBe(expected);
  });

  it.each([
    [
      'a step without "description"',
      () => GetInvoiceModel.fromJson({ availableBanks: { instruction: { content: { title: {} } } } }),
    ],
    [
      'a list row whose amount is a number',
      () => paymentListFromJson([{ transNo: 'A', amount: '1' }, { amount: 5 }]),
    ],
    ['"availableBanks" that is text', () => GetInvoiceModel.fromJson({ availableBanks: 'bca' })],
  ])('fails for %s', (_name, decode) => {
    // The empty title in the first case is accepted, so the error comes from the missing
    // description. In the second case a valid first row does not save the list.
    expect(decode).toThrow(TypeError);
  });
});
