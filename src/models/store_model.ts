import { asMap, readBool, readInt, readList, readNumber, readString } from './json';
import {
  type Amenities,
  type OutletOrderModel,
  readAmenities,
  readIntText,
  readRealText,
  readVisitPurpose,
} from './outlet_order_model';

// One store of the locator and of the store detail page.
export class OutletModel {
  branchCode?: string;
  branchName?: string;
  address?: string;
  phone?: string;
  latitude = 0;
  longitude = 0;
  startDay = 0;
  endDay = 0;
  startTime?: string;
  endTime?: string;
  amenities: Amenities[] = [];

  constructor(init: Partial<OutletModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OutletModel {
    const m = asMap(value, 'outlet');
    // Read and checked, not kept.
    readString(m, 'branchID');
    readVisitPurpose(m);
    readString(m, 'selfOrderBanner');
    readString(m, 'distance');
    readInt(m, 'radius');
    readString(m, 'distanceText');
    readBool(m, 'flagNearMe');
    readString(m, 'image');
    return new OutletModel({
      branchCode: readString(m, 'branchCode'),
      branchName: readString(m, 'branchName'),
      address: readString(m, 'address'),
      phone: readString(m, 'phone'),
      latitude: readRealText(m, 'latitude'),
      longitude: readRealText(m, 'longitude'),
      startDay: readIntText(m, 'startDay'),
      endDay: readIntText(m, 'endDay'),
      startTime: readString(m, 'startTime'),
      endTime: readString(m, 'endTime'),
      amenities: readAmenities(m),
    });
  }

  // The locator's record of a pick-up outlet; the amenity list is shared.
  static fromOutletOrder(outlet: OutletOrderModel): OutletModel {
    return new OutletModel({
      branchCode: outlet.branchCode,
      branchName: outlet.branchName,
      address: outlet.address,
      phone: outlet.phone,
      latitude: outlet.latitude,
      longitude: outlet.longitude,
      startDay: outlet.startDay,
      endDay: outlet.endDay,
      startTime: outlet.startTime,
      endTime: outlet.endTime,
      amenities: outlet.amenities,
    });
  }
}

// The stores near a position, in the order of the reply; no "outlet" is an
// empty list.
export class StoreModel {
  outlet: OutletModel[] = [];

  constructor(init: Partial<StoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): StoreModel {
    const m = asMap(value);
    // Read and checked, not kept.
    readInt(m, 'nearMeOutletCount');
    readInt(m, 'notNearMeOutletCount');
    readNumber(m, 'distance');
    return new StoreModel({ outlet: readList(m, 'outlet', OutletModel.fromJson) ?? [] });
  }
}
