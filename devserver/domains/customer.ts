/*
 * Serves a member's own record, changes their personal data and takes account closure requests.
 * Each handler first turns the bearer's email into a member record through bearerMember, then
 * reads or writes that shared in-memory object, so a change shows in the next reply from any
 * domain that reads it. Two builders shape the record for the wire: one for the plain read, where
 * the control's flags may override point values, and a fuller one for the update reply, built from
 * the stored values alone. The bearer and card checks are exported because other domains need the
 * same rules.
 */
import { createHash } from 'node:crypto';
import { publicUrl } from '../core/server';
import { type DevDomain, HttpError, type RequestContext } from '../core/types';
import { cardsOf, ownsCard } from '../data/cards';
import { type MemberRecord, memberByEmail, members } from '../data/members';
import { offersOf } from '../data/rewards';
import { phoneVerified } from './auth';

// The member record, the personal-data update and account closure.

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Hashing makes the id repeatable without storing it: the same email gives the same 12 hex digits
 * on each call and after each reset. The email is hashed as given, so a change of letter case
 * would give another id.
 */
export function memberId(email: string): string {
  return `MBR-${createHash('sha256').update(email).digest('hex').slice(0, 12)}`;
}

function rupiah(amount: number): string {
  // A comma goes wherever the digits that follow form whole groups of three, so 1250000 becomes
  // "1,250,000". The \B keeps a comma from landing in front of the first digit, as in "100,000".
  // Fractions are cut off, not rounded.
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// The bearer's own record; 401 without a valid token.
export function bearerMember(ctx: RequestContext): MemberRecord {
  // A valid token whose email has no member record ends in the same 401, so callers get a record
  // or an exception and need no null check.
  const member = memberByEmail(ctx.member());
  if (!member) throw new HttpError(401, 'Unauthorized');
  return member;
}

// A request that names a card must name one of the bearer's own.
export function requireOwnCard(member: MemberRecord, externalId: unknown): void {
  // A missing id, or one that is not a string, becomes '' and passes as "no card named". A handler
  // that cannot work without a card has to test for the empty id itself.
  const id = text(externalId);
  if (id !== '' && !ownsCard(member.email, id))
    throw new HttpError(403, 'This card belongs to another member');
}

// The test control may set some of a member's point values (flag
// "memberPoints": { [email]: { availablePoints, nextTierPoints, ... } }).
function withPointFlags(member: MemberRecord, flags: Record<string, unknown>): MemberRecord {
  // A flag that is absent, or that has no object for this member's email, returns the record
  // itself, unchanged.
  const all = flags.memberPoints;
  if (all === null || typeof all !== 'object') return member;
  const own = (all as Record<string, unknown>)[member.email];
  if (own === null || typeof own !== 'object') return member;
  const points: Partial<MemberRecord> = {};
  // Only these four fields can be overridden. Other keys in the flag, and values that are neither
  // number nor string, are skipped, so a null cannot blank a field.
  for (const key of ['availablePoints', 'nextTierPoints', 'maintenanceRequiredPoint', 'tier'] as const) {
    const v = (own as Record<string, unknown>)[key];
    if (typeof v === 'number' || typeof v === 'string') Object.assign(points, { [key]: v });
  }
  // The overrides go on a copy. Writing them into the stored record would keep them in force after
  // the flag is cleared.
  return { ...member, ...points };
}

function customerRecord(given: MemberRecord, flags: Record<string, unknown> = {}): Record<string, unknown> {
  // Every field below reads the copy with the flags applied, while the cards are still found by
  // the member's email, which the flags cannot change.
  const member = withPointFlags(given, flags);
  const cards = cardsOf(member.email);
  // One seeded member's points come as text, as some backends send them.
  const asText = member.email === 'budi@corvella.test';
  // Applies to the four point totals that are wrapped in it below; maintenance_required_point goes
  // out as stored, even for that member.
  const points = (n: number) => (asText ? String(n) : n);
  return {
    status: 200,
    id: memberId(member.email),
    first_name: member.firstName,
    last_name: member.lastName,
    email: member.email,
    dob: member.dob,
    refererCode: member.referralCode,
    phone_number: member.phone === '' ? null : member.phone,
    registered_at: member.registeredAt,
    updated_at: member.updatedAt,
    account_type: member.accountType,
    gender: member.gender,
    external_id: cards[0]?.externalID ?? null,
    direct_marcomm: member.directMarcomm,
    fav_beverage: member.favBeverage,
    available_balance: rupiah(cards[0]?.balance ?? 0),
    tier_entered_at: member.tierEnteredAt,
    tier: member.tier,
    card_information: cards.map((c) => ({
      external_id: c.externalID,
      external_id_type: 'CARD',
      'card-image': publicUrl(c.cardImage),
      status: c.status,
    })),
    tier_points: points(member.tierPoints),
    available_points: points(member.availablePoints),
    next_tier_points: points(member.nextTierPoints),
    tier_ends_value: points(member.tierEndsValue),
    maintenance_required_point: member.maintenanceRequiredPoint,
    offer: offersOf(member.email).length,
    upgrade_status: member.upgradeStatus,
    upgrade_status_desc: member.upgradeStatusDesc,
  };
}

// The full record that the update reply carries.
function customerDetail(member: MemberRecord): Record<string, unknown> {
  // The first card counts as the default one. A member without cards gets null for the card and a
  // balance of "0".
  const cards = cardsOf(member.email);
  const defaultCard = cards[0]?.externalID ?? null;
  return {
    country: 'ID',
    proxy_ids: [],
    account_type: member.accountType,
    tier_points: member.tierPoints,
    unclaimed_achievement_count: 0,
    referrer_code: member.referralCode,
    gender: member.gender,
    created_at: member.registeredAt,
    external_id: defaultCard,
    account_status: 'ACTIVE',
    user_profile: {
      _version: 1,
      fav_beverage: member.favBeverage,
      direct_marcomm: member.directMarcomm,
      default_card: defaultCard,
      customer_type: member.accountType,
      member_since: member.registeredAt,
    },
    available_balance: rupiah(cards[0]?.balance ?? 0),
    test_points: 0,
    upgrade_status: member.upgradeStatus,
    updated_at: member.updatedAt,
    tier: member.tier,
    alternate_phone_number: null,
    id: memberId(member.email),
    test_account: false,
    first_name: member.firstName,
    email: member.email,
    profile_photo_url: null,
    registered_at: member.registeredAt,
    last_name: member.lastName,
    tier_resets_at: member.tierResetsAt,
    registration_completed: true,
    tier_entered_at: member.tierEnteredAt,
    maintenance_required_point: member.maintenanceRequiredPoint,
    suspended: false,
    available_points: member.availablePoints,
    phone_numbers:
      member.phone === ''
        ? []
        : [
            {
              phone_number: member.phone,
              phone_type: 'MOBILE',
              preference_flags: [],
              verified_ownership: true,
            },
          ],
    dob: member.dob,
    next_tier_points: member.nextTierPoints,
    tier_ends_value: member.tierEndsValue,
    opted_in: member.directMarcomm,
    tier_system: 'CORVELLA_STARS',
    activated: true,
  };
}

export const customerDomain: DevDomain = (core) => {
  core.get('/v1/customer', (ctx) => {
    // The email named in the query is checked against the bearer before the record is built; the
    // reply itself is based on the token, not on the query.
    ctx.requireOwn(ctx.req.query.email);
    return { body: customerRecord(bearerMember(ctx), core.flags) };
  });

  // The app does not read this reply's body "status" (it comes as text), so
  // an update that cannot be made answers HTTP 400 with its message.
  core.post('/v1/customer/update-info', (ctx) => {
    // The checks that can refuse the update come before the first assignment, so a refused request
    // leaves the record as it was. Keep new checks above the phone assignment.
    const member = bearerMember(ctx);
    const body = ctx.req.body;
    requireOwnCard(member, body.external_id);
    const firstName = text(body.first_name).trim();
    if (firstName === '') throw new HttpError(400, 'First name is required');
    const phone = text(body.phone_number);
    // An empty or unchanged number skips both the duplicate and the verification check. It also
    // means that a stored number can be replaced here but not cleared.
    if (phone !== '' && phone !== member.phone) {
      if ([...members.values()].some((m) => m !== member && m.phone === phone)) {
        throw new HttpError(400, 'Phone number is already registered');
      }
      // A new number is accepted only once the auth domain counts it as verified, so the
      // verification has to come before this request.
      if (!phoneVerified(phone)) throw new HttpError(400, 'Phone number is not verified');
      member.phone = phone;
    }
    member.firstName = firstName;
    // Last name and favourite beverage are overwritten on each update: leaving one out stores ''.
    // The marketing choice differs, and keeps its old value unless a real boolean is sent.
    member.lastName = text(body.last_name).trim();
    member.favBeverage = text(body.fav_beverage);
    if (typeof body.direct_marcomm === 'boolean') member.directMarcomm = body.direct_marcomm;
    member.updatedAt = new Date().toISOString();
    return { body: { status: '200', message: 'Your data has been updated', user: customerDetail(member) } };
  });

  core.post('/v1/customer/delete-account', (ctx) => {
    const member = bearerMember(ctx);
    // Compared with undefined rather than tested for truth, because a request sent without a
    // description is stored as '' and must still count as pending.
    if (member.closureRequest !== undefined) {
      return { body: { status: 400, message: 'Your account closure request is already being processed' } };
    }
    member.closureRequest = text(ctx.req.body.description);
    core.log(`[devserver] account closure requested by ${member.email}: ${member.closureRequest}`);
    return {
      body: {
        status: 200,
        message: 'Your request has been sent. We will process it within 14 working days.',
      },
    };
  });

  core.post('/v1/customer/delete-status', (ctx) => {
    const member = bearerMember(ctx);
    // Only reads the mark that delete-account leaves on the member; asking for the status never
    // starts a closure.
    if (member.closureRequest !== undefined) {
      return {
        body: {
          status: 400,
          message: 'Your account closure request is being processed. We will contact you by e-mail.',
        },
      };
    }
    return { body: { status: 200, message: 'No account closure request' } };
  });
};
