/*
 * Holds the review form's rules and its submission, apart from any drawing. Typed texts, choices
 * and photos come together in a `ReviewRequest`, pass `firstMissing`, become a `PremiumModel` and
 * go to the registration. `submitPremium` reports every refusal by toast and returns false, so the
 * form stays open with its input. Only an accepted registration empties the collected request and
 * changes pages.
 */
import type { CustomerBloc } from '../../../blocs/customer_bloc';
import type { PremiumBloc } from '../../../blocs/premium_bloc';
import { premiumBloc as globalPremiumBloc, SERVER_FAULT_MESSAGE } from '../../../blocs/premium_bloc';
import { Languages } from '../../../localization/languages';
import { failureText } from '../../../models/api_exception.model';
import { Status } from '../../../models/api_response_model';
import { PremiumModel } from '../../../models/premium_model';
import { navigator } from '../../../navigation/navigator';
import { formatPattern } from '../../../utils/date_pattern';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';
import { openPremiumStatus } from '../open_premium';

export type ReviewText =
  | 'firstName'
  | 'lastName'
  | 'idCardNumber'
  | 'dob'
  | 'birthPlace'
  | 'address'
  | 'city'
  | 'region'
  | 'district'
  | 'village'
  | 'zipCode'
  | 'occupation';

/**
 * A `Record` over the union, so a form that leaves out one of the texts does not compile.
 */
export type ReviewTexts = Record<ReviewText, string>;

export interface ReviewChoices {
  idCardType: string;
  gender: string;
  nationality: string;
}

/**
 * Each default also appears in its option list below; keep them matched, or the form would start
 * with a value it does not offer.
 */
export const DEFAULT_CHOICES: ReviewChoices = { idCardType: 'KTP', gender: 'Male', nationality: 'WNI' };
export const ID_CARD_TYPES = ['KTP', 'Kitas'] as const;
export const GENDERS = ['Male', 'Female'] as const;
export const NATIONALITIES = ['WNI', 'Other'] as const;

// The order the inputs are checked in, each with its message (not trimmed:
// a single space counts as filled).
export const REQUIRED_TEXTS: ReadonlyArray<readonly [ReviewText, string]> = [
  ['firstName', 'First Name is Empty'],
  ['lastName', 'Last Name is Empty'],
  ['idCardNumber', 'Id Card Number is Empty'],
  ['dob', 'dob is Empty'],
  ['birthPlace', 'Birth Place is Empty'],
  ['city', 'city is Empty'],
  ['address', 'address is Empty'],
  ['region', 'region is Empty'],
  ['district', 'district is Empty'],
  ['village', 'village is Empty'],
  ['zipCode', 'zipCode is Empty'],
  ['occupation', 'occupation is Empty'],
];

export const photosMissingText = () =>
  Languages.of().pick(
    'Your ID photo or selfie is missing. Please tap Retake to take them again.',
    'Foto identitas atau selfie Anda belum ada. Silakan ketuk Foto Ulang untuk mengambilnya lagi.',
  );
export const registrationSentText = () =>
  Languages.of().pick('Your Premium registration has been sent', 'Pendaftaran Premium Anda telah dikirim');

export function emptyTexts(): ReviewTexts {
  // The cast holds only because `REQUIRED_TEXTS` names every `ReviewText`. A text added to the
  // union but not to that list would start as undefined, and the compiler would not notice.
  return Object.fromEntries(REQUIRED_TEXTS.map(([key]) => [key, ''])) as ReviewTexts;
}

// The first refusal of the form, or undefined when it may be sent.
export function firstMissing(
  texts: ReviewTexts,
  photos: { idCardImage?: string; customerImage?: string },
): string | undefined {
  // Stops at the first gap in list order: with last name and city both empty, the member sees
  // 'Last Name is Empty', and the city only on the next try.
  for (const [key, message] of REQUIRED_TEXTS) if (texts[key] === '') return message;
  // Photos come after all the texts. Both undefined and '' count as missing, the latter being what
  // a photo step leaves until its picture is accepted.
  if (!photos.idCardImage || !photos.customerImage) return photosMissingText();
  return undefined;
}

export function shownBirthDate(date: Date): string {
  // Day first with leading zeros: 5 March 1990 becomes 05-03-1990.
  return formatPattern(date, 'dd-MM-yyyy');
}

export interface ReviewRequest {
  email: string;
  texts: ReviewTexts;
  choices: ReviewChoices;
  // As typed after "+62"; "" when the record holds a phone number.
  phoneNumber: string;
  idCardImage?: string;
  customerImage?: string;
  externalID?: string;
}

export function premiumRequestOf(r: ReviewRequest): PremiumModel {
  // The two spreads share no key with each other or with the named fields, so their order does not
  // matter. A new key that repeats another would make the later one win silently.
  return new PremiumModel({
    email: r.email,
    ...r.texts,
    phoneNumber: r.phoneNumber,
    ...r.choices,
    idCardImage: r.idCardImage,
    customerImage: r.customerImage,
    externalID: r.externalID,
  });
}

export const PENDING_STATUS = { status: 'PENDING', description: 'Pending Approval', reason: '' };

// "Submit": the checks, the registration and the reload of the member
// record; once accepted, the wizard and the Premium page close and the
// pending status opens, whatever the reload brought.
export async function submitPremium(
  blocs: { premiumBloc: PremiumBloc; customerBloc: CustomerBloc },
  request: ReviewRequest,
): Promise<boolean> {
  loadingOverlay.show();
  try {
    // The request doubles as the `photos` argument, since it carries both image fields.
    const missing = firstMissing(request.texts, request);
    if (missing) {
      // The overlay is still up here and comes down in `finally`, hence `afterLoading` on the
      // toasts of the paths that fail.
      Utilities.toast(missing, { afterLoading: true });
      return false;
    }
    const result = await blocs.premiumBloc.registerAndReload(premiumRequestOf(request), blocs.customerBloc);
    if (result.status !== Status.complete) {
      // `||` and not `??`, so an empty message also gives way to the general one.
      Utilities.toast(result.message || SERVER_FAULT_MESSAGE, { afterLoading: true });
      return false;
    }
    // Accepted: the photos and personal data leave memory.
    blocs.premiumBloc.premiumRequest = new PremiumModel();
    // The bloc passed in need not be the global one, so both are emptied; otherwise a copy of the
    // photos could remain in the other.
    globalPremiumBloc.premiumRequest = new PremiumModel();
    // Hidden before the toast and the page changes; the `finally` below then hides it a second
    // time on this path.
    loadingOverlay.hide();
    Utilities.toast(result.data || registrationSentText());
    // Closes at most three pages and asks before each pop, so a shorter stack stops at its root
    // page.
    for (let i = 0; i < 3; i++) if (navigator.canPop()) navigator.pop();
    // Not awaited: a pushed page can hand back a result when it closes, as the camera page does,
    // and waiting for that would hold up the answer to the form.
    void openPremiumStatus(PENDING_STATUS);
    return true;
  } catch (error) {
    // Anything thrown on the way is turned into a toast and false, so the caller has a single kind
    // of failure to handle.
    Utilities.toast(failureText(error), { afterLoading: true });
    return false;
  } finally {
    loadingOverlay.hide();
  }
}
