import { asMap, isJsonMap, type JsonMap, JsonTypeError, readInt, readObject, readString } from './json';

// One row of the member's invoice list.
export class PaymentModel {
  transNo?: string;
  refDate?: string;
  amount?: string;

  constructor(init: Partial<PaymentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PaymentModel {
    const m = asMap(value, 'payment');
    readString(m, 'paymentChannel'); // checked, not kept
    readString(m, 'paymentStatus'); // checked, not kept
    return new PaymentModel({
      transNo: readString(m, 'transNo'),
      refDate: readString(m, 'refDate'),
      amount: readString(m, 'amount'),
    });
  }
}

// A JSON list of invoice rows, in order.
export function paymentListFromJson(value: unknown): PaymentModel[] {
  if (!Array.isArray(value)) throw new JsonTypeError('payment-list', 'a list', value);
  return value.map(PaymentModel.fromJson);
}

// The answer of invoice creation; 200 means created.
export class PaymentResponModel {
  status?: number;
  message?: string;
  transNo?: string;

  constructor(init: Partial<PaymentResponModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PaymentResponModel {
    const m = asMap(value);
    return new PaymentResponModel({
      status: readInt(m, 'status'),
      message: readString(m, 'message'),
      transNo: readString(m, 'transNo'),
    });
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, transNo: this.transNo ?? null };
  }
}

// A list key that may also hold one object on its own (a list of one).
function readOneOrMany<T>(map: JsonMap, key: string, decode: (v: unknown) => T): T[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (Array.isArray(v)) return v.map(decode);
  if (isJsonMap(v)) return [decode(v)];
  throw new JsonTypeError(key, 'a list or an object', v);
}

// A text in both languages.
export class LangContentType {
  id?: string;
  en?: string;

  constructor(init: Partial<LangContentType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): LangContentType {
    const m = asMap(value, 'text');
    return new LangContentType({ id: readString(m, 'id'), en: readString(m, 'en') });
  }
}

// One step of a bank's payment instructions.
export class BankInstructionContent {
  title: LangContentType;
  description: LangContentType;

  constructor(title: LangContentType, description: LangContentType) {
    this.title = title;
    this.description = description;
  }

  static fromJson(value: unknown): BankInstructionContent {
    const m = asMap(value, 'content');
    return new BankInstructionContent(
      LangContentType.fromJson(asMap(m.title, 'title')),
      LangContentType.fromJson(asMap(m.description, 'description')),
    );
  }
}

// How to pay into one bank.
export class BankInstruction {
  title?: string;
  content: BankInstructionContent[] = [];

  constructor(init: Partial<BankInstruction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BankInstruction {
    const m = asMap(value, 'instruction');
    return new BankInstruction({
      title: readString(m, 'title'),
      content: readOneOrMany(m, 'content', BankInstructionContent.fromJson),
    });
  }
}

// One bank virtual account of an invoice.
export class AvailableBankModel {
  bankCode?: string;
  bankAccountNumber?: string;
  bankImageUrl?: string;
  instruction?: BankInstruction;

  constructor(init: Partial<AvailableBankModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AvailableBankModel {
    const m = asMap(value, 'availableBanks');
    return new AvailableBankModel({
      bankCode: readString(m, 'bank_code'),
      bankAccountNumber: readString(m, 'bank_account_number'),
      bankImageUrl: readString(m, 'bankImageUrl'),
      instruction: readObject(m, 'instruction', BankInstruction.fromJson),
    });
  }
}

// The text form an invoice amount is held in: numbers as decimals, texts as
// they came, a missing amount as "null".
function amountText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// One invoice as read back by its transaction number.
export class GetInvoiceModel {
  status?: number;
  transNo?: string;
  paymentStatus?: string;
  refDate?: string;
  amount = 'null';
  paymentChannel?: string;
  availableBanks: AvailableBankModel[] = [];
  expiredDate?: string;
  // The gateway's checkout page of this invoice.
  invoiceUrl?: string;

  constructor(init: Partial<GetInvoiceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GetInvoiceModel {
    const m = asMap(value);
    return new GetInvoiceModel({
      invoiceUrl: readString(m, 'invoiceUrl'),
      status: readInt(m, 'status'),
      transNo: readString(m, 'transNo'),
      paymentStatus: readString(m, 'paymentStatus'),
      refDate: readString(m, 'refDate'),
      amount: amountText(m.amount),
      paymentChannel: readString(m, 'paymentChannel'),
      availableBanks: readOneOrMany(m, 'availableBanks', AvailableBankModel.fromJson),
      expiredDate: readString(m, 'expiredDate'),
    });
  }
}

// Suggested top-up amounts: floored to whole rupiah, anything below 1
// dropped, order and repeats kept.
export function topupSuggestionFromJson(value: unknown): number[] {
  if (!Array.isArray(value)) throw new JsonTypeError('top-up-suggestion', 'a list', value);
  return value
    .map((v) => {
      if (typeof v !== 'number' || !Number.isFinite(v))
        throw new JsonTypeError('top-up-suggestion', 'numbers', v);
      return Math.floor(v);
    })
    .filter((v) => v >= 1);
}
