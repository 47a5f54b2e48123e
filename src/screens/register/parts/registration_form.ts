/*
 * Holds the rules of the registration form apart from its screen: the password rules, the checks
 * for single fields, and the building of the request. A check answers with a message to show, or
 * undefined when the value passes. The password rules are not among those checks; they are tested
 * through `passwordRulesMet`, and the confirmation check only compares the two entries. The birth
 * date leaves here in one form for display and another for the backend, neither carrying the
 * picked year.
 */
import type { Languages } from '../../../localization/languages';
import { RegistrationRequestModel } from '../../../models/account_model';
import { formatPattern } from '../../../utils/date_pattern';

export interface PasswordRule {
  label: string;
  met: (password: string) => boolean;
}

/**
 * Only the characters listed here count as special, so "Kopiku12!" passes and "Kopiku12-" does
 * not. Without the `g` flag, `test` keeps no position between calls.
 */
const SPECIAL = /[!#$%^&*(),.?:{}|<>@"]/;

// In the order they are listed under the password field.
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { label: 'Between 8 and 12 Characters', met: (p) => p.length >= 8 && p.length <= 12 },
  { label: 'At least one numerical character', met: (p) => /[0-9]/.test(p) },
  { label: 'At least one uppercase character', met: (p) => /[A-Z]/.test(p) },
  { label: 'At least one lowercase character', met: (p) => /[a-z]/.test(p) },
  { label: 'At least one special character', met: (p) => SPECIAL.test(p) },
];

/**
 * An empty password fails here because of the length rule.
 */
export function passwordRulesMet(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.met(password));
}

type Validator = (value: string) => string | undefined;

// The checks "Sign Up" runs on the fields; English unless two texts are given.
export function registrationValidators(language: Languages, password: () => string) {
  // The message is composed once, when the validators are made, so a change of language needs a
  // new set.
  const pleaseInput = (en: string, id: string): Validator => {
    const message = `${language.pick('Please input Your', 'Tolong Masukan')} ${language.pick(en, id)}`;
    return (value) => (value === '' ? message : undefined);
  };
  const required =
    (message: string): Validator =>
    (value) =>
      value === '' ? message : undefined;
  return {
    confirmation: ((value) => {
      // Empty is tested first, so two empty entries report a missing password rather than passing
      // as equal.
      if (value === '') return 'Your password is required';
      if (value !== password()) return 'Password does not match';
      return undefined;
    }) as Validator,
    firstName: required('Your first name is required'),
    lastName: pleaseInput('Last Name', 'Nama Belakang'),
    dateOfBirth: pleaseInput('Date of birth', 'Tanggal Lahir'),
    favBeverage: required('Your favorite beverage field is required'),
    referralCode: required('Enter referrer code'),
  };
}

// The date of birth as the field shows it: no year.
export function shownDateOfBirth(date: Date): string {
  return formatPattern(date, 'dd MMMM');
}

// The year is not kept: the backend gets 2000 with the month and day.
export function dobValue(date: Date): string {
  // `getMonth` counts from 0, hence the + 1, and nothing is padded: 9 November 1990 becomes
  // "2000-11-9". As 2000 is a leap year, 29 February stays a real date.
  return `2000-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface RegistrationEntries {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  dateOfBirth: Date;
  favBeverage: string;
  directMarcomm: boolean;
  phoneNumber: string;
  referralCode: string;
  otp: string;
}

export function registrationRequest(entries: RegistrationEntries): RegistrationRequestModel {
  return new RegistrationRequestModel({
    email: entries.email,
    password: entries.password,
    firstName: entries.firstName,
    lastName: entries.lastName,
    dob: dobValue(entries.dateOfBirth),
    favBeverage: entries.favBeverage,
    directMarcomm: entries.directMarcomm,
    phoneNumber: entries.phoneNumber,
    referralCode: entries.referralCode,
    otp: entries.otp,
  });
}
