import { randomInt, randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure, jsonBody, success, text } from '../envelope';
import { hashPassword } from '../passwords';
import type { Member, Store } from '../store';

/** The refusal the app treats as a prompt to verify; its wording is the backend's own. */
export const UNVERIFIED_ACCOUNT_EXISTS = 'Account already exists,check your email to verify your account';

interface SignupTables {
  /** The verification code currently valid for each address (lower case); a new one replaces it. */
  codes: Map<string, string>;
  /** Who referred each new member, by member id. */
  referredBy: Map<string, string>;
}

export function signupTables(store: Store): SignupTables {
  return store.feature('signup', () => ({
    codes: new Map<string, string>(),
    referredBy: new Map<string, string>(),
  }));
}

const addressKey = (email: string) => email.trim().toLowerCase();

/** Mails a fresh six-digit code: here the mailbox is the "/dev/" helper's table. */
function mailCode(store: Store, email: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  signupTables(store).codes.set(addressKey(email), code);
  store.lastCodes.set(addressKey(email), code);
}

function strongEnough(password: string): boolean {
  return password.length >= 6 && /[0-9]/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

function memberByReferralCode(store: Store, code: string): Member | undefined {
  const wanted = code.toUpperCase();
  for (const member of store.members.values()) {
    const own = member.profile.referralCode;
    if (typeof own === 'string' && own.toUpperCase() === wanted) return member;
  }
  return undefined;
}

function newReferralCode(store: Store, name: string): string {
  const stem =
    name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase() || 'TAVO';
  for (;;) {
    const code = `${stem}${randomInt(1000, 10_000)}`;
    if (!memberByReferralCode(store, code)) return code;
  }
}

function interestList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((x): x is string => typeof x === 'string');
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');
}

export function registerSignupRoutes(api: Hono<BackendEnv>, { store, tokens }: BackendContext): void {
  api.post('/auth/signup', async (c) => {
    const body = await jsonBody(c);
    const name = text(body, 'name');
    const email = text(body, 'email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!name || !email || !password) return failure(c, 400, 'Name, email and password are required');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return failure(c, 400, 'Enter a valid email address');
    if (!strongEnough(password)) {
      return failure(
        c,
        400,
        'Password must be at least 6 characters and contain a number, a lowercase and an uppercase letter',
      );
    }

    const existing = store.memberByEmail(email);
    if (existing?.verified)
      return failure(c, 409, 'An account with this email already exists, please log in');
    if (existing) {
      mailCode(store, existing.profile.email);
      return failure(c, 409, UNVERIFIED_ACCOUNT_EXISTS);
    }

    const referralCode = (c.req.query('referralCode') ?? '').trim();
    const referrer = referralCode ? memberByReferralCode(store, referralCode) : undefined;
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
    if (typeof graduation === 'number' && Number.isInteger(graduation)) profile.graduationDate = graduation;
    const country = text(body, 'country');
    if (country) profile.country = country;
    const currentLocation = text(body, 'currentLocation');
    if (currentLocation) profile.currentLocation = currentLocation;
    const deviceId = text(body, 'deviceID');
    if (deviceId) profile.deviceID = deviceId;

    store.members.set(id, { passwordHash: hashPassword(password), verified: false, profile });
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
    const body = await jsonBody(c);
    const email = text(body, 'email');
    const otp = text(body, 'otp');
    if (!email || !otp) return failure(c, 400, 'Email and otp are required');
    const member = store.memberByEmail(email);
    if (!member) return failure(c, 404, 'No account was found with this email');
    if (member.verified) return failure(c, 400, 'Account has already been verified, please log in');
    const tables = signupTables(store);
    if (tables.codes.get(addressKey(email)) !== otp) return failure(c, 400, 'Invalid or expired OTP');
    tables.codes.delete(addressKey(email));
    member.verified = true;
    const pair = tokens.issue(member.profile.id);
    return success(c, { ...store.memberJson(member), ...pair }, 'Email verified successfully');
  });

  api.post('/auth/resend-token', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email');
    if (!email) return failure(c, 400, 'Email is required');
    const member = store.memberByEmail(email);
    if (!member) return failure(c, 404, 'No account was found with this email');
    if (member.verified) return failure(c, 400, 'Account has already been verified, please log in');
    mailCode(store, member.profile.email);
    return success(c, undefined, 'A new verification code has been sent to your email');
  });
}
