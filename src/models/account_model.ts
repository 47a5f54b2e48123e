/*
 * Holds the request bodies and replies of sign-in, one-time codes and registration. Replies enter
 * through fromJson, which checks that the value is a map and reads each key with a typed reader,
 * so a wrongly typed value throws instead of reaching a bloc. Requests leave through toJson, which
 * writes unset fields as null so that their keys stay in the body.
 */
import { asMap, type JsonMap, readInt, readString } from './json';

// The sign-in request, and the reply of the sign-in, the password-reset
// e-mail and the password change.
export class LoginModel {
  email?: string;
  password?: string;
  appAddress?: string;
  appType?: string;
  status?: number;
  message?: string;
  accessToken?: string;

  constructor(init: Partial<LoginModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fills only the reply fields; the request fields of the result stay undefined.
   */
  static fromJson(value: unknown): LoginModel {
    const m = asMap(value);
    return new LoginModel({
      status: readInt(m, 'status'),
      message: readString(m, 'message'),
      accessToken: readString(m, 'accessToken'),
    });
  }

  /**
   * JSON.stringify drops keys whose value is undefined, so null is what keeps all four keys in the
   * body. The reply fields are not written.
   */
  toJson(): JsonMap {
    return {
      email: this.email ?? null,
      password: this.password ?? null,
      appAddress: this.appAddress ?? null,
      appType: this.appType ?? null,
    };
  }
}

// Reply of the e-mail code request; a new bearer token comes with each code.
export class RequestOtpResult {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly accessToken: string,
  ) {}

  static fromJson(value: unknown): RequestOtpResult {
    const m = asMap(value);
    // The results are discarded on purpose: these reads only check types, so a reply with
    // createdDate 1 is refused although the date is not kept.
    readString(m, 'email');
    readString(m, 'createdDate');
    // Absent keys become 0 or empty text, so callers need no undefined check: {} decodes to status
    // 0 with an empty message and token. The other replies in this module leave absent fields
    // undefined.
    return new RequestOtpResult(
      readInt(m, 'status') ?? 0,
      readString(m, 'message') ?? '',
      readString(m, 'accessToken') ?? '',
    );
  }
}

// Reply of the e-mail code check.
export class ValidateOtpResult {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): ValidateOtpResult {
    const m = asMap(value);
    // Only checked: a token of the wrong type refuses the reply, but a valid one is not passed on.
    readString(m, 'accessToken');
    return new ValidateOtpResult(readInt(m, 'status'), readString(m, 'message'));
  }
}

// Reply of the SMS code request and of the SMS code check.
export class SmsOtpResult {
  constructor(
    readonly status?: number,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): SmsOtpResult {
    const m = asMap(value);
    readString(m, 'phoneNumber');
    readString(m, 'createdDate');
    return new SmsOtpResult(readInt(m, 'status'), readString(m, 'message'));
  }
}

// Body of the registration: all eleven keys, in this order, absent as null.
export class RegistrationRequestModel {
  email?: string;
  password?: string;
  externalId?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  favBeverage?: string;
  directMarcomm?: boolean;
  phoneNumber?: string;
  referralCode?: string;
  otp?: string;

  constructor(init: Partial<RegistrationRequestModel> = {}) {
    // Copies just the keys given, so a form can be filled in steps and the rest stays undefined
    // until toJson writes null.
    Object.assign(this, init);
  }

  /**
   * Some keys are snake_case and referralCode is not, so the names are spelled out rather than
   * derived from the fields. The ?? operator replaces only null and undefined, so directMarcomm
   * false is sent as false.
   */
  toJson(): JsonMap {
    return {
      email: this.email ?? null,
      password: this.password ?? null,
      external_id: this.externalId ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      dob: this.dob ?? null,
      fav_beverage: this.favBeverage ?? null,
      direct_marcomm: this.directMarcomm ?? null,
      phone_number: this.phoneNumber ?? null,
      referralCode: this.referralCode ?? null,
      otp: this.otp ?? null,
    };
  }
}

export class RegistrationResponseModel {
  /**
   * Message comes before status here, the reverse of the code replies above; keep that in mind
   * when constructing one by position.
   */
  constructor(
    readonly message?: string,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): RegistrationResponseModel {
    const m = asMap(value);
    return new RegistrationResponseModel(readString(m, 'message'), readInt(m, 'status'));
  }
}
