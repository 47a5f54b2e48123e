import { asMap, readString } from './json';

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
