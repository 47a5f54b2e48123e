import { type DevDomain, HttpError } from '../core/types';
import { ownsCard } from '../data/cards';
import { addMember, memberByEmail, members } from '../data/members';

// Sign-in, e-mail and SMS one-time codes, registration, password reset and
// change. Refusals answer HTTP 200 with a body "status" other than 200.

// Bearer tokens handed out here, for the checks that get the token in the
// body rather than in "Authorization".
const sessions = new Map<string, string>();
// E-mail addresses that passed the password this run: only they get codes.
const signedIn = new Set<string>();
// Tokens of the password step whose e-mail code is still to come.
const pendingTokens = new Map<string, string>();
// The e-mail code sent with each token of the password step. A token is
// checked against its own code, so another sign-in of the same member (a
// second phone) neither spoils this one's code nor lends it its own.
const emailCodes = new Map<string, string>();
// Wrong e-mail codes in a row per pending sign-in; the fifth ends it.
const wrongCodes = new Map<string, number>();
const WRONG_CODES_LIMIT = 5;
// Mobile numbers whose SMS code was accepted, with the time it was accepted.
const verifiedPhones = new Map<string, number>();
// An SMS code is good for five minutes, and so is the proof it gives; the
// test control can shorten both (flag "smsCodeLifetimeMs").
const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
let smsLifetime = (): number => SMS_CODE_LIFETIME_MS;

// The number's SMS code was accepted within the last few minutes.
export function phoneVerified(phone: string, now = Date.now()): boolean {
  const at = verifiedPhones.get(phone);
  return at !== undefined && now - at < smsLifetime();
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const answer = (status: number, message: string) => ({ body: { status, message } });
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^8\d{7,12}$|^08\d{7,12}$/;

function phoneOnFile(phone: string): boolean {
  return [...members.values()].some((m) => m.phone !== '' && m.phone === phone);
}

function passwordProblem(password: string): string | undefined {
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) return 'Password must contain letters and numbers';
  return undefined;
}

export const authDomain: DevDomain = (core) => {
  smsLifetime = () => {
    const given = core.flags.smsCodeLifetimeMs;
    return typeof given === 'number' ? given : SMS_CODE_LIFETIME_MS;
  };
  core.onReset(() => {
    sessions.clear();
    signedIn.clear();
    verifiedPhones.clear();
    wrongCodes.clear();
    pendingTokens.clear();
    emailCodes.clear();
  });

  // The password step's token and the e-mail code sent with it: the token
  // reaches member data only once that code was accepted.
  function session(email: string): string {
    const token = core.issueToken(email, { pending: true });
    sessions.set(token, email);
    pendingTokens.set(token, email);
    emailCodes.set(token, core.sendCode('email', email));
    return token;
  }

  function endPendingSignIn(email: string): void {
    for (const [token, e] of pendingTokens) {
      if (e === email) {
        pendingTokens.delete(token);
        sessions.delete(token);
        emailCodes.delete(token);
        core.revokeToken(token);
      }
    }
    signedIn.delete(email);
    wrongCodes.delete(email);
  }

  core.post('/v1/auth/login', ({ req }) => {
    const email = text(req.body.email).toLowerCase();
    const member = memberByEmail(email);
    if (!member || member.password !== text(req.body.password)) {
      return answer(401, 'Email or password is incorrect');
    }
    member.appAddress = text(req.body.appAddress);
    signedIn.add(member.email);
    wrongCodes.delete(member.email);
    return { body: { status: 200, message: 'Login success', accessToken: session(member.email) } };
  });

  core.post('/v1/auth/generate-otp', ({ req }) => {
    const email = text(req.body.email).toLowerCase();
    if (!signedIn.has(email)) return answer(400, 'Please sign in first');
    return {
      body: {
        status: 200,
        message: `We have sent a new code to ${email}`,
        accessToken: session(email),
        email,
        createdDate: new Date().toISOString(),
      },
    };
  });

  core.post('/v1/auth/validate-otp', ({ req }) => {
    const token = text(req.body.accessToken);
    const email = sessions.get(token);
    if (!email) return answer(401, 'Your session has expired, please sign in again');
    const code = emailCodes.get(token);
    if (!code || code !== text(req.body.otp)) {
      const wrong = (wrongCodes.get(email) ?? 0) + 1;
      wrongCodes.set(email, wrong);
      if (wrong < WRONG_CODES_LIMIT) return answer(400, 'OTP you entered is incorrect');
      endPendingSignIn(email);
      return answer(401, 'Too many wrong codes, please sign in again');
    }
    wrongCodes.delete(email);
    pendingTokens.delete(token);
    core.confirmToken(token);
    return { body: { status: 200, message: 'OTP is valid', accessToken: token } };
  });

  core.post('/v1/auth/generate-sms-otp', ({ req }) => {
    const phone = text(req.body.phoneNumber);
    if (!PHONE.test(phone)) return answer(400, 'Phone number is not valid');
    if (phoneOnFile(phone)) return answer(401, 'This phone number is already registered');
    core.sendCode('sms', phone);
    return {
      body: {
        status: 200,
        message: 'OTP has been sent',
        phoneNumber: phone,
        createdDate: new Date().toISOString(),
      },
    };
  });

  core.post('/v1/auth/validate-sms-otp', ({ req }) => {
    const phone = text(req.body.phoneNumber);
    const sent = core.lastSent('sms', phone);
    if (!sent || sent.code !== text(req.body.otp)) return answer(400, 'OTP is not valid');
    if (Date.now() - sent.at >= smsLifetime()) return answer(400, 'OTP has expired');
    verifiedPhones.set(phone, Date.now());
    return { body: { status: 200, message: 'OTP is valid', phoneNumber: phone } };
  });

  core.post('/v1/auth/send-email-reset-password', ({ req }) => {
    const member = memberByEmail(text(req.body.email));
    if (!member) return answer(404, 'Email is not registered');
    core.log(
      `[devserver] password-reset link for ${member.email}: https://corvella.test/reset/${Date.now()}`,
    );
    return answer(200, `We have sent a password reset link to ${member.email}`);
  });

  core.post('/v1/auth/change-password', (ctx) => {
    const member = memberByEmail(ctx.member());
    if (!member) throw new HttpError(401, 'Unauthorized');
    const externalId = text(ctx.req.body.external_id);
    if (externalId !== '' && !ownsCard(member.email, externalId)) {
      throw new HttpError(403, 'This card belongs to another member');
    }
    if (member.password !== text(ctx.req.body.currentPassword)) {
      return answer(400, 'Current password is incorrect');
    }
    const password = text(ctx.req.body.password);
    const problem = passwordProblem(password);
    if (problem) return answer(400, problem);
    member.password = password;
    return answer(200, 'Your password has been changed');
  });

  core.post('/v1/customer/registration', ({ req }) => {
    const body = req.body;
    const email = text(body.email).toLowerCase();
    const phone = text(body.phone_number);
    if (!EMAIL.test(email)) return answer(400, 'Email is not valid');
    if (text(body.first_name).trim() === '') return answer(400, 'First name is required');
    if (!/^2000-\d{1,2}-\d{1,2}$/.test(text(body.dob))) return answer(400, 'Date of birth is not valid');
    const problem = passwordProblem(text(body.password));
    if (problem) return answer(400, problem);
    if (memberByEmail(email)) return answer(400, 'Email is already registered');
    if (!PHONE.test(phone)) return answer(400, 'Phone number is not valid');
    if (phoneOnFile(phone)) return answer(400, 'Phone number is already registered');
    const code = core.lastCode('sms', phone);
    if (!code || code !== text(body.otp)) return answer(400, 'OTP is not valid');
    const referral = text(body.referralCode);
    if (referral !== '' && ![...members.values()].some((m) => m.referralCode === referral)) {
      return answer(400, 'Referral code is not valid');
    }
    const [, month, day] = text(body.dob).split('-');
    addMember({
      email,
      password: text(body.password),
      firstName: text(body.first_name).trim(),
      lastName: text(body.last_name).trim(),
      phone,
      dob: `2000-${month.padStart(2, '0')}-${day.padStart(2, '0')}`,
      favBeverage: text(body.fav_beverage),
      directMarcomm: body.direct_marcomm === true,
    });
    return answer(200, 'Registration success');
  });
};
