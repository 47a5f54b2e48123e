/*
 * Models the member record in two forms and the request that updates it. CustomerModel decodes the
 * customer endpoint's flat reply; UpdateCustomerDetailRequest is written out with toJson, and
 * UpdateCustomerDetailResponse decodes the answer into a CustomerDetail with its UserProfile and
 * PhoneNumber entries. Decoding is all or nothing: a wrong type or a missing required key throws
 * JsonTypeError through the nested decoders. Point totals are the exception, as lenientNumber
 * reads unusable values as undefined.
 */
import { CardInformationModel } from './card_model';
import { readDateTime, required } from './date_fields';
import {
  asMap,
  type JsonMap,
  lenientNumber,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
} from './json';

// The signed-in member as the customer endpoint describes it.
export class CustomerModel {
  firstName?: string;
  lastName?: string;
  email?: string;
  /**
   * Kept as received text here, whereas CustomerDetail parses its dob into a Date and refuses text
   * that is not one.
   */
  dob?: string;
  refererCode?: string;
  phoneNumber?: string;
  registeredAt?: string;
  updatedAt?: string;
  accountType?: string;
  gender?: string;
  externalID?: string;
  directMarcomm?: boolean;
  favBeverage?: string;
  availableBalance?: string;
  /**
   * Optional in the type because an instance can be made without a reply; after fromJson it is
   * set.
   */
  tierEnteredAt?: Date;
  tier?: string;
  cardInformation: CardInformationModel[] = [];
  tierPoints?: number;
  availablePoints?: number;
  nextTierPoints?: number;
  tierEndsValue?: number;
  maintenanceRequiredPoint?: number;
  offer?: number;
  upgradeStatus?: string;
  upgradeStatusDesc?: string;

  /**
   * Field defaults are set before this body runs, so init wins over them. A key passed explicitly
   * as undefined also wins: cardInformation: undefined would replace the empty list.
   */
  constructor(init: Partial<CustomerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CustomerModel {
    const m = asMap(value);
    // Both results are dropped on purpose of checking alone: a "status" of '200' or an "id" of 7
    // fails the decoding, while absent or null passes.
    readInt(m, 'status');
    readString(m, 'id');
    // Only tier_entered_at must be there. An absent or null card list becomes an empty one, so
    // readers can loop over it without a check. The four point values tolerate text: '15.0' gives
    // 15 and 'abc' gives undefined, whereas an offer of 2.5 throws.
    return new CustomerModel({
      firstName: readString(m, 'first_name'),
      lastName: readString(m, 'last_name'),
      email: readString(m, 'email'),
      dob: readString(m, 'dob'),
      refererCode: readString(m, 'refererCode'),
      phoneNumber: readString(m, 'phone_number'),
      registeredAt: readString(m, 'registered_at'),
      updatedAt: readString(m, 'updated_at'),
      accountType: readString(m, 'account_type'),
      gender: readString(m, 'gender'),
      externalID: readString(m, 'external_id'),
      directMarcomm: readBool(m, 'direct_marcomm'),
      favBeverage: readString(m, 'fav_beverage'),
      availableBalance: readString(m, 'available_balance'),
      tierEnteredAt: required(readDateTime(m, 'tier_entered_at'), 'tier_entered_at', 'a date'),
      tier: readString(m, 'tier'),
      cardInformation: readList(m, 'card_information', CardInformationModel.fromJson) ?? [],
      tierPoints: lenientNumber(m.tier_points),
      availablePoints: lenientNumber(m.available_points),
      nextTierPoints: lenientNumber(m.next_tier_points),
      tierEndsValue: lenientNumber(m.tier_ends_value),
      maintenanceRequiredPoint: readInt(m, 'maintenance_required_point'),
      offer: readInt(m, 'offer'),
      upgradeStatus: readString(m, 'upgrade_status'),
      upgradeStatusDesc: readString(m, 'upgrade_status_desc'),
    });
  }

  // No backend call sends this; it leaves out contact data, cards, offers and
  // the Premium state.
  toJson(): JsonMap {
    // Unset fields become null so that their keys survive JSON.stringify, which drops undefined; a
    // balance of 0 points stays 0. The result cannot be fed back to fromJson, because it has no
    // tier_entered_at.
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      dob: this.dob ?? null,
      registered_at: this.registeredAt ?? null,
      account_type: this.accountType ?? null,
      gender: this.gender ?? null,
      external_id: this.externalID ?? null,
      fav_beverage: this.favBeverage ?? null,
      available_balance: this.availableBalance ?? null,
      tier: this.tier ?? null,
      tier_points: this.tierPoints ?? null,
      available_points: this.availablePoints ?? null,
      next_tier_points: this.nextTierPoints ?? null,
      tier_ends_value: this.tierEndsValue ?? null,
    };
  }
}

// Body of the personal-data update.
export class UpdateCustomerDetailRequest {
  externalID?: string;
  firstName?: string;
  lastName?: string;
  favBeverage?: string;
  directMarcomm?: boolean;
  phoneNumber?: string;

  constructor(init: Partial<UpdateCustomerDetailRequest> = {}) {
    Object.assign(this, init);
  }

  /**
   * Writes the six keys whether set or not. The ?? matters for directMarcomm: with || a refusal,
   * false, would be sent as null, the same as no answer.
   */
  toJson(): JsonMap {
    return {
      external_id: this.externalID ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      fav_beverage: this.favBeverage ?? null,
      direct_marcomm: this.directMarcomm ?? null,
      phone_number: this.phoneNumber ?? null,
    };
  }
}

// The object under "user_profile".
export class UserProfile {
  version?: number;
  favBeverage?: string;
  directMarcomm?: boolean;
  defaultCard?: string;
  customerType?: string;
  /**
   * The ! only silences the compiler. fromJson guarantees the date, but new UserProfile() leaves
   * it undefined; the same holds for the ! fields of CustomerDetail.
   */
  memberSince!: Date;

  constructor(init: Partial<UserProfile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserProfile {
    const m = asMap(value, 'user_profile');
    return new UserProfile({
      version: readInt(m, '_version'),
      favBeverage: readString(m, 'fav_beverage'),
      directMarcomm: readBool(m, 'direct_marcomm'),
      defaultCard: readString(m, 'default_card'),
      customerType: readString(m, 'customer_type'),
      memberSince: required(readDateTime(m, 'member_since'), 'member_since', 'a date'),
    });
  }
}

// One entry of "phone_numbers".
export class PhoneNumber {
  phoneNumber?: string;
  phoneType?: string;
  /**
   * The entries are passed through unchecked, so code that uses one must test its type first.
   */
  preferenceFlags: unknown[] = [];
  verifiedOwnership?: boolean;

  constructor(init: Partial<PhoneNumber> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PhoneNumber {
    const m = asMap(value, 'phone_numbers');
    // The list of flags is required but the number itself is not: { preference_flags: [] } decodes
    // to an entry whose phoneNumber is undefined.
    return new PhoneNumber({
      phoneNumber: readString(m, 'phone_number'),
      phoneType: readString(m, 'phone_type'),
      preferenceFlags: required(
        readList(m, 'preference_flags', (v) => v),
        'preference_flags',
        'a list',
      ),
      verifiedOwnership: readBool(m, 'verified_ownership'),
    });
  }
}

// The backend's full customer record, carried by the update reply.
export class CustomerDetail {
  country?: string;
  proxyIds: unknown[] = [];
  accountType?: string;
  tierPoints?: number;
  unclaimedAchievementCount?: number;
  referrerCode?: string;
  gender?: string;
  createdAt!: Date;
  /**
   * Spelled externalId here but externalID in CustomerModel and in the update request, so copying
   * fields by name between them does not carry it over.
   */
  externalId?: string;
  accountStatus?: string;
  userProfile!: UserProfile;
  availableBalance?: string;
  testPoints?: number;
  upgradeStatus?: string;
  updatedAt!: Date;
  tier?: string;
  alternatePhoneNumber?: string;
  id?: string;
  testAccount?: boolean;
  firstName?: string;
  email?: string;
  profilePhotoUrl?: string;
  registeredAt!: Date;
  lastName?: string;
  tierResetsAt!: Date;
  registrationCompleted?: boolean;
  tierEnteredAt!: Date;
  maintenanceRequiredPoint?: number;
  suspended?: boolean;
  availablePoints?: number;
  phoneNumbers: PhoneNumber[] = [];
  dob!: Date;
  nextTierPoints?: number;
  tierEndsValue?: number;
  optedIn?: boolean;
  tierSystem?: string;
  activated?: boolean;

  constructor(init: Partial<CustomerDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CustomerDetail {
    const m = asMap(value, 'user');
    // Reads a date that must be there: absent or null fails in required, text that does not parse
    // fails in readDateTime, and both errors name the key.
    const date = (key: string) => required(readDateTime(m, key), key, 'a date');
    // Besides the six dates, proxy_ids, user_profile and phone_numbers are required. An empty
    // phone_numbers list is accepted, but an absent one throws, unlike card_information in
    // CustomerModel, which falls back to an empty list.
    return new CustomerDetail({
      country: readString(m, 'country'),
      proxyIds: required(
        readList(m, 'proxy_ids', (v) => v),
        'proxy_ids',
        'a list',
      ),
      accountType: readString(m, 'account_type'),
      tierPoints: lenientNumber(m.tier_points),
      unclaimedAchievementCount: readInt(m, 'unclaimed_achievement_count'),
      referrerCode: readString(m, 'referrer_code'),
      gender: readString(m, 'gender'),
      createdAt: date('created_at'),
      externalId: readString(m, 'external_id'),
      accountStatus: readString(m, 'account_status'),
      userProfile: required(readObject(m, 'user_profile', UserProfile.fromJson), 'user_profile', 'an object'),
      availableBalance: readString(m, 'available_balance'),
      testPoints: readInt(m, 'test_points'),
      upgradeStatus: readString(m, 'upgrade_status'),
      updatedAt: date('updated_at'),
      tier: readString(m, 'tier'),
      alternatePhoneNumber: readString(m, 'alternate_phone_number'),
      id: readString(m, 'id'),
      testAccount: readBool(m, 'test_account'),
      firstName: readString(m, 'first_name'),
      email: readString(m, 'email'),
      profilePhotoUrl: readString(m, 'profile_photo_url'),
      registeredAt: date('registered_at'),
      lastName: readString(m, 'last_name'),
      tierResetsAt: date('tier_resets_at'),
      registrationCompleted: readBool(m, 'registration_completed'),
      tierEnteredAt: date('tier_entered_at'),
      maintenanceRequiredPoint: readInt(m, 'maintenance_required_point'),
      suspended: readBool(m, 'suspended'),
      availablePoints: lenientNumber(m.available_points),
      phoneNumbers: required(readList(m, 'phone_numbers', PhoneNumber.fromJson), 'phone_numbers', 'a list'),
      dob: date('dob'),
      nextTierPoints: lenientNumber(m.next_tier_points),
      tierEndsValue: lenientNumber(m.tier_ends_value),
      optedIn: readBool(m, 'opted_in'),
      tierSystem: readString(m, 'tier_system'),
      activated: readBool(m, 'activated'),
    });
  }
}

// Reply of the personal-data update. Its "status" comes as text.
export class UpdateCustomerDetailResponse {
  constructor(
    readonly user: CustomerDetail,
    readonly status?: string,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): UpdateCustomerDetailResponse {
    const m = asMap(value);
    // The user is decoded first and must be there, so a reply holding only a status and a message
    // throws and its message is not returned. A numeric status such as 200 is refused as well.
    return new UpdateCustomerDetailResponse(
      required(readObject(m, 'user', CustomerDetail.fromJson), 'user', 'an object'),
      readString(m, 'status'),
      readString(m, 'message'),
    );
  }
}
