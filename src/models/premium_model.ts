import { asMap, type JsonMap, readInt, readString } from './json';

// Body of the Premium registration: twenty nullable texts, always all sent,
// in this order. The two photos are Base64 PNG texts (file paths while the
// photos are being taken).
export class PremiumModel {
  email?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  birthPlace?: string;
  phoneNumber?: string;
  idCardType?: string;
  idCardNumber?: string;
  idCardImage?: string;
  customerImage?: string;
  gender?: string;
  address?: string;
  city?: string;
  region?: string;
  district?: string;
  village?: string;
  zipCode?: string;
  nationality?: string;
  occupation?: string;
  externalID?: string;

  constructor(init: Partial<PremiumModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      email: this.email ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      dob: this.dob ?? null,
      birthPlace: this.birthPlace ?? null,
      phone_number: this.phoneNumber ?? null,
      idCardType: this.idCardType ?? null,
      idCardNumber: this.idCardNumber ?? null,
      idCardImage: this.idCardImage ?? null,
      customerImage: this.customerImage ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      region: this.region ?? null,
      district: this.district ?? null,
      village: this.village ?? null,
      zipCode: this.zipCode ?? null,
      nationality: this.nationality ?? null,
      occupation: this.occupation ?? null,
      external_id: this.externalID ?? null,
    };
  }
}

// Reply of the Premium status query: the status word and the reason.
export class PremiumStatusResultModel {
  constructor(
    readonly message?: string,
    readonly statusReason?: string,
  ) {}

  static fromJson(value: unknown): PremiumStatusResultModel {
    const m = asMap(value);
    readInt(m, 'status');
    readString(m, 'meesageDesc');
    return new PremiumStatusResultModel(readString(m, 'message'), readString(m, 'statusReason'));
  }
}
