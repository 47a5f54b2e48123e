/*
 * Takes a member through the Premium upgrade with three handlers that share one mutable member
 * record. The registration call tests the body step by step and, when nothing is refused, moves
 * the record to PENDING; the status call reads the same fields back; the control word overwrites
 * them from outside. In both writing handlers the refusals come before the first write, so a
 * refused request leaves the record as it was.
 */
import type { DevDomain } from '../core/types';
import { memberByEmail, UPGRADE_STATUS_DESC, type UpgradeStatus } from '../data/members';
import { phoneVerified } from './auth';
import { bearerMember, requireOwnCard } from './customer';

// The Premium identity check: status query and registration. A registration
// is left pending until the control interface's "premium" word approves or
// rejects it (or sets up a member's case: a status, a reason, no phone).

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const REQUIRED = [
  'first_name',
  'last_name',
  'dob',
  'birthPlace',
  'idCardType',
  'idCardNumber',
  'idCardImage',
  'customerImage',
  'gender',
  'address',
  'city',
  'region',
  'district',
  'village',
  'zipCode',
  'nationality',
  'occupation',
] as const;

/**
 * Matched exactly and case-sensitively, after the REQUIRED pass: 'male' is refused as not valid,
 * while an empty gender has already been refused as required.
 */
const CHOICES: Record<string, readonly string[]> = {
  idCardType: ['KTP', 'Kitas'],
  gender: ['Male', 'Female'],
  nationality: ['WNI', 'Other'],
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Tests the alphabet of the whole string but decodes only its start: 24 base64 characters give 18
 * bytes, and the first 8 must equal the signature. An empty string fails the pattern, and so does
 * a data-URL prefix, since ':' and ';' are outside the alphabet.
 */
function isPngBase64(value: string): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  return Buffer.from(value.slice(0, 24), 'base64').subarray(0, 8).equals(PNG_SIGNATURE);
}

const refusal = (code: string, message: string) => ({ body: { status: 400, code, message } });

const STATUSES = Object.keys(UPGRADE_STATUS_DESC) as UpgradeStatus[];

export const premiumDomain: DevDomain = (core) => {
  // {email, status?, reason?, phone?}
  core.control('premium', (body) => {
    const member = memberByEmail(text(body.email));
    if (!member) return { status: 404, body: { message: 'No such member' } };
    if (body.status !== undefined) {
      const status = STATUSES.find((s) => s === body.status);
      if (!status) return { status: 400, body: { message: `status is one of ${STATUSES.join(', ')}` } };
      member.upgradeStatus = status;
      member.upgradeStatusDesc = UPGRADE_STATUS_DESC[status];
      // Both fields follow the status, so moving a member from APPROVED to another status also
      // takes Premium away.
      member.premium = status === 'APPROVED';
      member.accountType = status === 'APPROVED' ? 'PREMIUM' : 'REGULAR';
    }
    if (typeof body.reason === 'string') member.upgradeStatusReason = body.reason;
    // An empty string counts as given, which is how a member without a phone is set up;
    // registration then insists on phone_number.
    if (typeof body.phone === 'string') member.phone = body.phone;
    return {
      body: {
        ok: true,
        upgradeStatus: member.upgradeStatus,
        upgradeStatusDesc: member.upgradeStatusDesc,
        upgradeStatusReason: member.upgradeStatusReason,
      },
    };
  });

  core.post('/v1/customer/registration-premium-status', (ctx) => {
    ctx.requireOwn(text(ctx.req.body.email));
    const member = bearerMember(ctx);
    return {
      body: {
        status: 200,
        message: member.upgradeStatus,
        meesageDesc: member.upgradeStatusDesc,
        statusReason: member.upgradeStatusReason,
      },
    };
  });

  core.post('/v1/customer/registration-premium', (ctx) => {
    const body = ctx.req.body;
    ctx.requireOwn(text(body.email));
    const member = bearerMember(ctx);
    requireOwnCard(member, body.external_id);
    // Only these two statuses block; a member in another status may register again.
    if (member.upgradeStatus === 'APPROVED' || member.upgradeStatus === 'PENDING') {
      return refusal('ALREADY_REGISTERED', `Your Premium status is already ${member.upgradeStatusDesc}`);
    }
    for (const key of REQUIRED) {
      if (text(body[key]) === '') return refusal('INVALID_DATA', `${key} is required`);
    }
    for (const [key, allowed] of Object.entries(CHOICES)) {
      if (!allowed.includes(text(body[key]))) return refusal('INVALID_DATA', `${key} is not valid`);
    }
    if (!/^\d{2}-\d{2}-\d{4}$/.test(text(body.dob))) return refusal('INVALID_DATA', 'dob is not valid');
    if (!isPngBase64(text(body.idCardImage))) {
      return refusal('INVALID_IMAGE', 'The identity card photo could not be read');
    }
    if (!isPngBase64(text(body.customerImage)))
      return refusal('INVALID_IMAGE', 'The selfie could not be read');
    const phone = text(body.phone_number);
    if (phone === '' && member.phone === '') return refusal('INVALID_DATA', 'phone_number is required');
    // Only a number sent with the request must be verified; without one, the number on the record
    // is enough.
    if (phone !== '' && !phoneVerified(phone)) {
      return refusal('PHONE_NOT_VERIFIED', 'Please verify your phone number first');
    }
    if (phone !== '') member.phone = phone;
    member.upgradeStatus = 'PENDING';
    member.upgradeStatusDesc = UPGRADE_STATUS_DESC.PENDING;
    // Clears the reason left by an earlier decision, so the status call doesn't show it beside
    // PENDING.
    member.upgradeStatusReason = '';
    core.log(`[devserver] Premium registration of ${member.email} is pending`);
    return { body: { status: 200, message: 'Your Premium registration has been received' } };
  });
};
