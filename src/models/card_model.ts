import { asMap, type JsonMap, readInt, readString } from './json';

export const CARD_ACTIVE = 'ACTIVE';

// One card of the member, as it arrives in the member record's
// "card_information" list (the first card is the default card).
export class CardInformationModel {
  externalID?: string;
  cardImage?: string;
  status?: string;

  constructor(init: Partial<CardInformationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CardInformationModel {
    const m = asMap(value, 'card_information');
    readString(m, 'external_id_type'); // checked, not kept
    return new CardInformationModel({
      externalID: readString(m, 'external_id'),
      cardImage: readString(m, 'card-image'),
      status: readString(m, 'status'),
    });
  }

  get isActive(): boolean {
    return this.status === CARD_ACTIVE;
  }

  // "REMOVED" in any case drops the card from the member's list.
  get isRemoved(): boolean {
    return (this.status ?? '').toUpperCase() === 'REMOVED';
  }
}

// The answer of add, remove, set-default and report-lost; 200 means done.
export class CardResponModel {
  status?: number;
  message?: string;

  constructor(init: Partial<CardResponModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CardResponModel {
    const m = asMap(value);
    return new CardResponModel({ status: readInt(m, 'status'), message: readString(m, 'message') });
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

// The answer of the card-status call; 200 means the card was found.
export class CardStatusResponModel {
  status?: number;
  message?: string;
  cardStatus?: string;

  constructor(init: Partial<CardStatusResponModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CardStatusResponModel {
    const m = asMap(value);
    return new CardStatusResponModel({
      status: readInt(m, 'status'),
      message: readString(m, 'message'),
      cardStatus: readString(m, 'cardStatus'),
    });
  }
}

// The answer of an E-Code claim; 200 means claimed.
export class PromotionModel {
  status?: number;
  message?: string;
  bonus?: string;

  constructor(init: Partial<PromotionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PromotionModel {
    const m = asMap(value);
    return new PromotionModel({
      status: readInt(m, 'status'),
      message: readString(m, 'message'),
      bonus: readString(m, 'bonus'),
    });
  }

  // What was granted stays out: only the outcome is written.
  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

// One promotion offered for a store at checkout.
export class PromotionResponseModel {
  promotionID?: number;
  promotionCode?: string;
  notes?: string;
  discount?: number;
  minSalesPrice?: number;
  promotionTypeID?: number;

  constructor(init: Partial<PromotionResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PromotionResponseModel {
    const m = asMap(value, 'promotion');
    return new PromotionResponseModel({
      promotionID: readInt(m, 'promotionID'),
      promotionCode: readString(m, 'promotionCode'),
      notes: readString(m, 'notes'),
      discount: readInt(m, 'discount'),
      minSalesPrice: readInt(m, 'minSalesPrice'),
      promotionTypeID: readInt(m, 'promotionTypeID'),
    });
  }

  // No promotion: zero ids and amounts, empty texts. A new one every time.
  static empty(): PromotionResponseModel {
    return new PromotionResponseModel({
      promotionID: 0,
      promotionCode: '',
      notes: '',
      discount: 0,
      minSalesPrice: 0,
      promotionTypeID: 0,
    });
  }

  clone(): PromotionResponseModel {
    return new PromotionResponseModel({ ...this });
  }
}
