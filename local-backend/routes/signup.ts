/*
 * Creates unverified members, mails them a six-digit code, and verifies them once the code comes
 * back. Sign-up checks the body, stores the member and mails the code; verify-email compares it,
 * marks the member verified and issues tokens; resend-token replaces the code for someone still
 * unverified. Between these requests the code waits in signupTables under the normalised address,
 * so reading and writing must use the same key.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import { hashPasswordAsync } from '../passwords';
import type { Member, Store } from '../store';
import { throttled } from '../throttle';
import { characterCount, lengthProblem, readJsonBody, TEXT_MAX } from '../validation';
import { EMAIL_MAX, PASSWORD_MAX } from './auth';

/** The refusal the app treats as a prompt to verify; its wording is the backend's own. */
export const UNVERIFIED_ACCOUNT_EXISTS = 'Account already exists,check your email to verify your account';

/** How long a mailed verification code can be used. */
export const VERIFICATION_CODE_TTL_MS = 10 * 60 * 1000;

/** Bounds of the sign-up fields. */
const SIGNUP_LIMITS = {
  name: 100,
  email: EMAIL_MAX,
  password: PASSWORD_MAX,
  profile: 50,
  university: TEXT_MAX,
  country: 100,
  currentLocation: TEXT_MAX,
  deviceID: TEXT_MAX,
};
/**
 * Interests may arrive as an array, so they are bounded apart from SIGNUP_LIMITS: the first number
 * is characters in one interest, the second is how many there may be.
 */
const INTEREST_MAX = 100;
const INTERESTS_MAX = 50;

interface SignupTables {
  /** The verification code currently valid for each address (lower case); a new one replaces it. */
  codes: Map<string, { code: string; expiresAt: number }>;
  /** Who referred each new member, by member id. */
  referredBy: Map<string, string>;
}

export function signupTables(store: Store): SignupTables {
  // The maps belong to the store, so a code written by one request can be found by a later one.
  return store.feature('signup', () => ({
    codes: new Map<string, { code: string; expiresAt: number }>(),
    referredBy: new Map<string, string>(),
  }));
}

const addressKey = (email: string) => email.trim().toLowerCase();

/** Mails a fresh six-digit code: here the mailbox is the "/dev/" helper's table. */
function mailCode(store: Store, email: string): void {
  // The upper bound of randomInt is exclusive, so the draw runs from 0 to 999999. Padding keeps
  // six digits: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  signupTables(store).codes.set(addressKey(email), {
    code,
    expiresAt: Date.now() + VERIFICATION_CODE_TTL_MS,
  });
  store.mailCode(email, code);
}

/**
 * Only unaccented Latin letters meet the two letter rules, so "É" does not count as uppercase.
 * Other characters are allowed and count towards the six.
 */
function strongEnough(password: string): boolean {
  return password.length >= 6 && /[0-9]/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

/**
 * Scans the members and ignores case on both sides, so "ada2026" finds ADA2026. Members without a
 * text code are passed over.
 */
function memberByReferralCode(store: Store, code: string): Member | undefined {
  const wanted = code.toUpperCase();
  for (const member of store.members.values()) {
    const own = member.profile.referralCode;
    if (typeof own === 'string' && own.toUpperCase() === wanted) return member;
  }
  return undefined;
}

function newReferralCode(store: Store, name: string): string {
  // "Nia Okoro" gives NIAO and "Al" gives AL; a name without any A to Z letters falls back to
  // TAVO.
  const stem =
    name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase() || 'TAVO';
  for (;;) {
    // Draws an ending from 1000 to 9999, and draws again if a member already has that code.
    const code = `${stem}${randomInt(1000, 10_000)}`;
    if (!memberByReferralCode(store, code)) return code;
  }
}

/**
 * A comma-separated string is split, trimmed and cleared of empty pieces, so "Technology,
 * ,Finance" gives two interests. An array keeps its strings exactly as sent, and a value of
 * another type gives an empty list rather than a refusal.
 */
function interestList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((x): x is string => typeof x === 'string');
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');
}

function interestsProblem(value: unknown): string | undefined {
  // Measures the list that would be stored, so empty pieces between commas do not use up the
  // limit.
  const list = interestList(value);
  if (list.length > INTERESTS_MAX) return `Choose at most ${INTERESTS_MAX} interests`;
  if (list.some((x) => characterCount(x) > INTEREST_MAX)) {
    return `Each interest must be at most ${INTEREST_MAX} characters`;
  }
  return undefined;
}

export function registerSignupRoutes(
  api: Hono<BackendEnv>,
  { store, tokens, throttle }: BackendContext,
): void {
  api.post('/auth/signup', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const name = text(body, 'name');
    const email = text(body, 'email');
    // Read without text(), because blanks in a password matter and must reach the hash as sent.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!name || !email || !password) return failure(c, 400, 'Name, email and password are required');
    const tooLong = lengthProblem(body, SIGNUP_LIMITS) ?? interestsProblem(body.interests);
    if (tooLong) return failure(c, 400, tooLong);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return failure(c, 400, 'Enter a valid email address');
    if (!strongEnough(password)) {
      return failure(
        c,
        400,
        'Password must be at least 6 characters and contain a number, a lowercase and an uppercase letter',
      );
    }

    // Sign-ups are counted per client address, as log-ins are.
    const tries = throttled(c, throttle, 'signup', undefined);
    const refused = tries.refusal();
    if (refused) return refused;
    // Counted before the outcome is known, so a successful sign-up uses up a try too. Bodies
    // refused by the checks above are not counted.
    tries.failed();

    const existing = store.memberByEmail(email);
    if (existing?.verified)
      return failure(c, 409, 'An account with this email already exists, please log in');
    if (existing) {
      // The existing account keeps its first password and profile; the repeated sign-up only
      // replaces the code.
      mailCode(store, existing.profile.email);
      return failure(c, 409, UNVERIFIED_ACCOUNT_EXISTS);
    }

    const referralCode = (c.req.query('referralCode') ?? '').trim();
    const referrer = referralCode ? memberByReferralCode(store, referralCode) : undefined;
    // An unknown code refuses the sign-up before a member is stored, while an empty one simply
    // means no referrer.
    if (referralCode && !referrer) return failure(c, 400, 'Invalid referral code');

    const graduation = body.graduationDate;
    const id = `u-${randomUUID()}`;
    const profile: Member['profile'] = {
      id,
      name,
      email,
      profile: text(body, 'profile') || 'tavolist',
      interests: interestList(body.interests),
      university: text(body, 'university'),
      color: '0xFF0148D9',
      referralCode: newReferralCode(store, name),
      forumCount: 0,
    };
    // A year sent as text, such as "2026", is left out without a refusal.
    if (typeof graduation === 'number' && Number.isInteger(graduation)) profile.graduationDate = graduation;
    const country = text(body, 'country');
    if (country) profile.country = country;
    const currentLocation = text(body, 'currentLocation');
    if (currentLocation) profile.currentLocation = currentLocation;
    const deviceId = text(body, 'deviceID');
    if (deviceId) profile.deviceID = deviceId;

    const passwordHash = await hashPasswordAsync(password);
    // Another sign-up for the same address may have finished while the hash was made.
    if (store.memberByEmail(email)) return failure(c, 409, UNVERIFIED_ACCOUNT_EXISTS);
    // Nothing may be awaited between the second address check and this line, or two sign-ups could
    // both find the address free.
    store.members.set(id, { passwordHash, verified: false, profile });
    if (referrer) signupTables(store).referredBy.set(id, referrer.profile.id);
    mailCode(store, email);
    return success(
      c,
      undefined,
      'Account created successfully, check your email for the verification code',
      201,
    );
  });

  api.post('/auth/verify-email', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const otp = text(body, 'otp');
    if (!email || !otp) return failure(c, 400, 'Email and otp are required');
    // Tries are tied to the address, which bounds how many codes can be guessed for one account.
    const tries = throttled(c, throttle, 'code', email);
    const refused = tries.refusal();
    if (refused) return refused;
    const member = store.memberByEmail(email);
    if (!member) {
      tries.failed();
      return failure(c, 404, 'No account was found with this email');
    }
    if (member.verified) return failure(c, 400, 'Account has already been verified, please log in');
    const tables = signupTables(store);
    const pending = tables.codes.get(addressKey(email));
    // A missing, an expired and a wrong code give the same answer and each count as a failed try.
    // The code stops working at the very millisecond of expiresAt.
    if (!pending || pending.expiresAt <= Date.now() || pending.code !== otp) {
      tries.failed();
      return failure(c, 400, 'Invalid or expired OTP');
    }
    tries.succeeded();
    // Removing the code makes it usable once.
    tables.codes.delete(addressKey(email));
    // Set before memberJson runs, so the answer already shows the member as verified.
    member.verified = true;
    const pair = tokens.issue(member.profile.id);
    return success(c, { ...store.memberJson(member), ...pair }, 'Email verified successfully');
  });

  // Counted by the reset resend in front of it (accountsLogin), which sees every resend first.
  api.post('/auth/resend-token', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    if (!email) return failure(c, 400, 'Email is required');
    const member = store.memberByEmail(email);
    if (!member) return failure(c, 404, 'No account was found with this email');
    if (member.verified) return failure(c, 400, 'Account has already been verified, please log in');
    mailCode(store, member.profile.email);
    return success(c, undefined, 'A new verification code has been sent to your email');
  });
}
