/*
 * Decodes the program tracker's campaigns, the inbox messages and the member's progress in a
 * campaign, and writes campaigns and messages back to JSON. Each fromJson checks the types as it
 * reads, so one bad value fails the object, and a campaign fails with any of its pictures.
 * Campaign dates are parsed on the way in and written as zoneless text, while a message keeps its
 * date as received.
 */
import { dateTimeText, readDateTime, required } from './date_fields';
import { asMap, type JsonMap, readInt, readList, readString } from './json';

// One campaign picture. Category 1: campaign list card; 2: detail header;
// 3: progress card while running; 4: progress card once complete.
export class ProgramTrackerImageModel {
  constructor(
    readonly imagesUrl?: string,
    readonly imageCategoryID?: number,
  ) {}

  static fromJson(value: unknown): ProgramTrackerImageModel {
    const m = asMap(value, 'images');
    return new ProgramTrackerImageModel(readString(m, 'imagesUrl'), readInt(m, 'imageCategoryID'));
  }

  /**
   * The category is left out, so a picture that is written and read again has an undefined
   * imageCategoryID.
   */
  toJson(): JsonMap {
    return { imagesUrl: this.imagesUrl ?? null };
  }
}

// One campaign of the program tracker.
export class ProgramTrackerModel {
  campaignID?: number;
  campaignTypeID?: number;
  campaignIDSM?: string;
  titleId?: string;
  titleEn?: string;
  progressTitleLine1Id?: string;
  progressTitleLine1En?: string;
  progressTitleLine2En?: string;
  /**
   * Both descriptions are whole numbers, unlike the titles and terms; text under these keys is
   * refused.
   */
  descriptionId?: number;
  descriptionEn?: number;
  termConditionId?: string;
  termConditionEn?: string;
  /**
   * Evaluated anew for each instance, so a campaign made without dates gets its own moment of
   * creation.
   */
  beginDate: Date = new Date();
  endDate: Date = new Date();
  images: ProgramTrackerImageModel[] = [];

  constructor(init: Partial<ProgramTrackerModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The fallback to now covers only absent or null dates. Text such as 'next week' throws inside
   * readDateTime before ?? is reached, so a malformed date is not mistaken for a current one.
   */
  static fromJson(value: unknown): ProgramTrackerModel {
    const m = asMap(value, 'campaign');
    // Absent dates read as now.
    return new ProgramTrackerModel({
      campaignID: readInt(m, 'campaignID'),
      campaignTypeID: readInt(m, 'campaignTypeID'),
      campaignIDSM: readString(m, 'campaignIDSM'),
      titleId: readString(m, 'titleId'),
      titleEn: readString(m, 'titleEn'),
      progressTitleLine1Id: readString(m, 'progressTitleLine1Id'),
      progressTitleLine1En: readString(m, 'progressTitleLine1En'),
      progressTitleLine2En: readString(m, 'progressTitleLine2En'),
      descriptionId: readInt(m, 'descriptionId'),
      descriptionEn: readInt(m, 'descriptionEn'),
      termConditionId: readString(m, 'termConditionId'),
      termConditionEn: readString(m, 'termConditionEn'),
      beginDate: readDateTime(m, 'beginDate') ?? new Date(),
      endDate: readDateTime(m, 'endDate') ?? new Date(),
      images: required(readList(m, 'images', ProgramTrackerImageModel.fromJson), 'images', 'a list'),
    });
  }

  toJson(): JsonMap {
    // The dates have no null case. Midnight on 1 December 2026 is written as
    // 2026-12-01T00:00:00.000, and a date that was absent in the reply is written as the moment it
    // was decoded, no longer recognisable as absent.
    return {
      campaignID: this.campaignID ?? null,
      campaignTypeID: this.campaignTypeID ?? null,
      campaignIDSM: this.campaignIDSM ?? null,
      titleId: this.titleId ?? null,
      titleEn: this.titleEn ?? null,
      progressTitleLine1Id: this.progressTitleLine1Id ?? null,
      progressTitleLine1En: this.progressTitleLine1En ?? null,
      progressTitleLine2En: this.progressTitleLine2En ?? null,
      descriptionId: this.descriptionId ?? null,
      descriptionEn: this.descriptionEn ?? null,
      termConditionId: this.termConditionId ?? null,
      termConditionEn: this.termConditionEn ?? null,
      beginDate: dateTimeText(this.beginDate),
      endDate: dateTimeText(this.endDate),
      images: this.images.map((i) => i.toJson()),
    };
  }
}

// One inbox message.
export class ProgramTrackerMessageModel {
  id?: string;
  subject?: string;
  image?: string;
  body?: string;
  createdAt?: string;

  constructor(init: Partial<ProgramTrackerMessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ProgramTrackerMessageModel {
    const m = asMap(value, 'message');
    // No key is required, so {} decodes to a message with every field undefined; readers must
    // allow for that.
    return new ProgramTrackerMessageModel({
      id: readString(m, 'id'),
      subject: readString(m, 'subject'),
      image: readString(m, 'image'),
      body: readString(m, 'body'),
      createdAt: readString(m, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      subject: this.subject ?? null,
      image: this.image ?? null,
      body: this.body ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

// The member's progress in one campaign.
export class ProgramTrackerCampaignModel {
  constructor(
    readonly currentCount?: number,
    readonly totalCount?: number,
    readonly progressDetail?: string,
  ) {}

  static fromJson(value: unknown): ProgramTrackerCampaignModel {
    const m = asMap(value);
    // Checked but not kept: a leftOvers of '2' refuses the reply, and an absent one passes.
    readInt(m, 'leftOvers');
    // Either count may be undefined, and they are not compared with each other, so check both
    // before working out a ratio.
    return new ProgramTrackerCampaignModel(
      readInt(m, 'currentCount'),
      readInt(m, 'totalCount'),
      readString(m, 'progressDetail'),
    );
  }
}
