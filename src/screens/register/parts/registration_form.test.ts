/*
 * Pins down the registration form's rules without drawing any screen: the password rules, the
 * field messages, the two forms of the date of birth and the request body. Most checks are tables
 * that pair an input with its exact result. The labels and messages are compared word for word, so
 * a change of wording in the form must be made here too.
 */
import { LanguageEn, LanguageId } from '../../../localization/languages';
import {
  dobValue,
  PASSWORD_RULES,
  passwordRulesMet,
  registrationRequest,
  registrationValidators,
  shownDateOfBirth,
} from './registration_form';

/**
 * Lists the labels of the failed rules in the order of PASSWORD_RULES. The comparison below heeds
 * order, so moving a rule breaks the case of the empty password.
 */
const unmet = (password: string) => PASSWORD_RULES.filter((r) => !r.met(password)).map((r) => r.label);

describe('the password rules', () => {
  // 'Kopi12!' has 7 characters and 'Kopiku12!abcd' has 13, one outside each end of the range. A
  // hyphen does not count as a special character, while @ and the double quote do.
  it.each([
    ['Kopiku12!', []],
    ['Kopiku12!abcd', ['Between 8 and 12 Characters']],
    ['kopiku12!', ['At least one uppercase character']],
    ['Kopi12!', ['Between 8 and 12 Characters']],
    ['Kopi1234', ['At least one special character']],
    ['KOPIKU12!', ['At least one lowercase character']],
    ['Kopikuku!', ['At least one numerical character']],
    ['Kopi1234@', []],
    ['Kopi1234"', []],
    ['Kopi1234-', ['At least one special character']],
    // Letters outside A-Z and a-z count for no class.
    ['ÄÖÜäöü12!', ['At least one uppercase character', 'At least one lowercase character']],
    [
      '',
      [
        'Between 8 and 12 Characters',
        'At least one numerical character',
        'At least one uppercase character',
        'At least one lowercase character',
        'At least one special character',
      ],
    ],
  ])('%j fails %j', (password, failing) => {
    expect(unmet(password)).toEqual(failing);
    // The combined check must agree with the single rules: it passes exactly when no label is
    // left.
    expect(passwordRulesMet(password)).toBe(failing.length === 0);
  });
});

describe('the field checks', () => {
  // The getter supplies the password that the confirmation is compared with.
  const en = registrationValidators(new LanguageEn(), () => 'Kopiku12!');
  const id = registrationValidators(new LanguageId(), () => 'Kopiku12!');

  it.each([
    [en.confirmation, '', 'Your password is required'],
    [en.confirmation, 'Kopiku12?', 'Password does not match'],
    [en.confirmation, 'Kopiku12!', undefined],
    [en.firstName, '', 'Your first name is required'],
    [en.firstName, 'Rina', undefined],
    [en.lastName, '', 'Please input Your Last Name'],
    [id.lastName, '', 'Tolong Masukan Nama Belakang'],
    [en.dateOfBirth, '', 'Please input Your Date of birth'],
    [id.dateOfBirth, '', 'Tolong Masukan Tanggal Lahir'],
    [id.dateOfBirth, '09 November', undefined],
    [en.favBeverage, '', 'Your favorite beverage field is required'],
    [en.referralCode, '', 'Enter referrer code'],
    [en.referralCode, 'RINA25', undefined],
  ])('%#: %j gives %j', (validate, value, message) => {
    expect(validate(value)).toBe(message);
  });
});

describe('the date of birth', () => {
  // JavaScript months start at 0, so 10 is November. The sent value replaces the birth year with
  // 2000 and pads nothing: 5 March 1985 becomes '2000-3-5'. As 2000 is a leap year, 29 February
  // stays a real date.
  it.each([
    [new Date(1990, 10, 9), '09 November', '2000-11-9'],
    [new Date(1985, 2, 5), '05 March', '2000-3-5'],
    [new Date(1992, 1, 29), '29 February', '2000-2-29'],
    [new Date(2001, 11, 31), '31 December', '2000-12-31'],
  ])('%s shows %j and is sent as %j', (date, shown, sent) => {
    expect(shownDateOfBirth(date)).toBe(shown);
    expect(dobValue(date)).toBe(sent);
  });
});

it('builds the body with all eleven keys in order and no external id', () => {
  const request = registrationRequest({
    email: 'sari@corvella.test',
    password: 'Kopiku12!',
    firstName: 'Sari',
    lastName: 'Wulan',
    dateOfBirth: new Date(1990, 10, 9),
    favBeverage: 'Latte',
    directMarcomm: true,
    phoneNumber: '081355550000',
    referralCode: '',
    otp: '123456',
  });
  const body = request.toJson();
  // Object.keys keeps the order in which the keys were added, so this fixes their order as well as
  // their names.
  expect(Object.keys(body)).toEqual([
    'email',
    'password',
    'external_id',
    'first_name',
    'last_name',
    'dob',
    'fav_beverage',
    'direct_marcomm',
    'phone_number',
    'referralCode',
    'otp',
  ]);
  // An absent external id is sent as null and an empty referral code as '', so neither key is
  // dropped.
  expect(body).toMatchObject({ external_id: null, dob: '2000-11-9', direct_marcomm: true, referralCode: '' });
});
