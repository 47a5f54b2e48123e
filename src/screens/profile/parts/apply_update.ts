import type {
  CustomerDetail,
  CustomerModel,
  UpdateCustomerDetailRequest,
} from '../../../models/customer_model';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

// A wall-clock date as "yyyy-MM-dd HH:mm:ss.SSS", which the record's date
// texts are read from again.
export function dateTimeSpaceText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

// Copies an accepted update into the member record in place. The favourite
// beverage is the one sent; a reply without a phone entry keeps the number
// that was sent (or the one on file), so the record stays usable.
export function applyUpdateReply(
  record: CustomerModel,
  user: CustomerDetail,
  request: UpdateCustomerDetailRequest,
): void {
  record.firstName = user.firstName;
  record.lastName = user.lastName;
  record.dob = dateTimeSpaceText(user.dob);
  record.registeredAt = dateTimeSpaceText(user.registeredAt);
  record.accountType = user.accountType;
  record.phoneNumber = user.phoneNumbers[0]?.phoneNumber ?? request.phoneNumber ?? record.phoneNumber;
  record.gender = user.gender;
  record.externalID = user.externalId;
  record.favBeverage = request.favBeverage;
  record.availableBalance = user.availableBalance;
  record.tier = user.tier;
  record.availablePoints = user.availablePoints;
  record.nextTierPoints = user.nextTierPoints;
  record.tierEndsValue = user.tierEndsValue;
  record.directMarcomm = user.userProfile.directMarcomm;
}
