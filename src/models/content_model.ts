/*
 * Turns backend replies about managed content, reward coupons and reward history into model
 * objects. The item decoders narrow their value with asMap and read it key by key; a value of the
 * wrong type throws, so a caller gets a whole object or an error. Lists held under a key go
 * through readList, while replies that are themselves arrays go through listOf.
 */
import { required } from './date_fields';
import { asMap, type JsonMap, JsonTypeError, readInt, readList, readString } from './json';

/**
 * Handles arrays that have no key to read them by: a whole reply, or a list inside a list. The
 * name in what only serves the error. An empty array gives an empty list, null or an object
 * throws, and one refused item fails the whole call.
 */
function listOf<T>(value: unknown, what: string, item: (v: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', value);
  // The decoders arrive here detached from their class, so a fromJson passed in must name its
  // class and not use this.
  return value.map(item);
}

export class ContentImageModel {
  constructor(readonly imageUrl?: string) {}

  static fromJson(value: unknown): ContentImageModel {
    return new ContentImageModel(readString(asMap(value, 'images'), 'imageUrl'));
  }
}

export class ContentImagesThumbnailModel {
  constructor(readonly thumbnailImageUrl?: string) {}

  static fromJson(value: unknown): ContentImagesThumbnailModel {
    return new ContentImagesThumbnailModel(readString(asMap(value, 'imagesThumbnail'), 'thumbnailImageUrl'));
  }
}

// One piece of server-managed content, in English and Indonesian.
export class ContentModel {
  contentID?: number;
  contentTypeID?: number;
  titleId?: string;
  titleEn?: string;
  summaryId?: string;
  summaryEn?: string;
  descriptionId?: string;
  descriptionEn?: string;
  images: ContentImageModel[] = [];
  imagesThumbnail: ContentImagesThumbnailModel[] = [];

  constructor(init: Partial<ContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ContentModel {
    const m = asMap(value, 'content');
    const content = new ContentModel({
      contentID: readInt(m, 'contentID'),
      contentTypeID: readInt(m, 'contentTypeID'),
      titleId: readString(m, 'titleId'),
      titleEn: readString(m, 'titleEn'),
      summaryId: readString(m, 'summaryId'),
      summaryEn: readString(m, 'summaryEn'),
      descriptionId: readString(m, 'descriptionId'),
      descriptionEn: readString(m, 'descriptionEn'),
      images: required(readList(m, 'images', ContentImageModel.fromJson), 'images', 'a list'),
      imagesThumbnail: required(
        readList(m, 'imagesThumbnail', ContentImagesThumbnailModel.fromJson),
        'imagesThumbnail',
        'a list',
      ),
    });
    // The value is not kept; the read is there for its check, so a createdDate of the wrong type
    // still fails the decoding.
    readString(m, 'createdDate');
    return content;
  }
}

// Reply of GET "/v1/content": a list of lists of items.
export class ContentsModel {
  constructor(readonly content: ContentModel[][]) {}

  static fromJson(value: unknown): ContentsModel {
    const m = asMap(value);
    // For { content: [[a, b], []] } the result has two groups, one of two items and one empty. The
    // grouping is kept, not flattened.
    return new ContentsModel(
      required(
        readList(m, 'content', (inner) => listOf(inner, 'content', ContentModel.fromJson)),
        'content',
        'a list',
      ),
    );
  }
}

// One reward coupon of the member.
export class GetOfferModel {
  id?: string;
  rewardDate?: string;
  expiredDate?: string;
  reward?: string;
  status?: string;
  description?: string;

  constructor(init: Partial<GetOfferModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GetOfferModel {
    const m = asMap(value, 'offer');
    // Keys are case-sensitive: the coupon text comes from "Reward" with a capital, and a
    // lower-case "reward" would leave the field undefined. Both dates stay as the text received.
    return new GetOfferModel({
      id: readString(m, 'id'),
      rewardDate: readString(m, 'rewardDate'),
      expiredDate: readString(m, 'expiredDate'),
      reward: readString(m, 'Reward'),
      status: readString(m, 'status'),
      description: readString(m, 'description'),
    });
  }
}

export function getOfferFromJson(value: unknown): GetOfferModel[] {
  return listOf(value, 'reply', GetOfferModel.fromJson);
}

export class RewardHistoryModel {
  constructor(
    readonly eventName?: string,
    readonly createdAt?: string,
  ) {}

  static fromJson(value: unknown): RewardHistoryModel {
    const m = asMap(value, 'reward history');
    return new RewardHistoryModel(readString(m, 'eventName'), readString(m, 'created_at'));
  }

  toJson(): JsonMap {
    return { eventName: this.eventName ?? null, created_at: this.createdAt ?? null };
  }
}

// The member's reward history; made without a reply it has no list at all.
export class RewardHistoriesModel {
  constructor(readonly histories?: RewardHistoryModel[]) {}

  static fromJson(value: unknown): RewardHistoriesModel {
    // An empty reply gives an empty list here, which stays distinct from the undefined of an
    // instance made without one.
    return new RewardHistoriesModel(listOf(value, 'reply', RewardHistoryModel.fromJson));
  }
}
