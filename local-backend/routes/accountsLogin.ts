import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import {
  GOOGLE_TOKEN_TTL_MS,
  RESET_CODE_TTL_MS,
  localGoogleAccounts,
  type LocalGoogleAccount,
} from '../fixtures/accountsLogin';
import { hashPasswordAsync } from '../passwords';
import type { Member, Store } from '../store';
import { throttled } from '../throttle';
import { lengthProblem, readJsonBody, TEXT_MAX } from '../validation';
import { EMAIL_MAX, PASSWORD_MAX } from './auth';

interface PendingReset {
  code: string;
  expiresAt: number;
}

interface GoogleGrant extends LocalGoogleAccount {
  expiresAt: number;
}

interface LoginTables {
  /** Password-reset codes by lower-cased address; one live code per address. */
  resets: Map<string, PendingReset>;
  /** Tokens handed out by the local account chooser; each is used once. */
  googleTokens: Map<string, GoogleGrant>;
}

function tables(store: Store): LoginTables {
  return store.feature('accountsLogin', () => ({
    resets: new Map(),
    googleTokens: new Map(),
  }));
}

const key = (email: string) => email.trim().toLowerCase();

/** Mails (into the development mailbox) a fresh reset code for `email`. */
function mailResetCode(store: Store, email: string): void {
  const code = String(randomInt(100000, 1000000));
  tables(store).resets.set(key(email), { code, expiresAt: Date.now() + RESET_CODE_TTL_MS });
  store.mailCode(email, code);
}

function liveReset(store: Store, email: string): PendingReset | undefined {
  const pending = tables(store).resets.get(key(email));
  if (!pending) return undefined;
  if (pending.expiresAt <= Date.now()) {
    tables(store).resets.delete(key(email));
    return undefined;
  }
  return pending;
}

/**
 * Re-mails a new reset code when a password reset is pending for `email`; whether one was. The
 * code-resend endpoint uses it so that a member who asked for a reset gets a usable code again.
 */
export function resendPendingReset(store: Store, email: string): boolean {
  if (!liveReset(store, email)) return false;
  mailResetCode(store, email);
  return true;
}

function newGoogleMember(store: Store, account: LocalGoogleAccount): Member {
  const id = `u-${randomUUID()}`;
  const member: Member = {
    // No password: such a member signs in with Google until one is set by a reset.
    passwordHash: '',
    verified: true,
    profile: {
      id,
      name: account.name,
      email: account.email,
      profile: 'tavolist',
      interests: [],
      color: '0xFF0148D9',
      referralCode: randomBytes(4).toString('hex').toUpperCase(),
      forumCount: 0,
    },
  };
  store.members.set(id, member);
  return member;
}

export function registerAccountsLoginRoutes(
  api: Hono<BackendEnv>,
  { store, tokens, throttle }: BackendContext,
): void {
  api.post('/auth/google/signup', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const token = text(body, 'token');
    if (!token) return failure(c, 400, 'Token is required');
    const tooLong = lengthProblem(body, { token: TEXT_MAX, deviceID: TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    const grant = tables(store).googleTokens.get(token);
    // A token works once, and only within its few minutes.
    tables(store).googleTokens.delete(token);
    if (!grant || grant.expiresAt <= Date.now()) return failure(c, 401, 'Invalid or expired Google token');

    let member = store.memberByEmail(grant.email);
    const created = !member;
    member ??= newGoogleMember(store, grant);
    // Google has confirmed that the address belongs to the member.
    member.verified = true;
    const deviceId = text(body, 'deviceID');
    if (deviceId) member.profile.deviceID = deviceId;
    const pair = tokens.issue(member.profile.id);
    return success(
      c,
      { ...store.memberJson(member), ...pair },
      created ? 'Account created successfully' : 'Login successful',
    );
  });

  api.post('/auth/forget-password', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    if (!email) return failure(c, 400, 'Email is required');
    const tooLong = lengthProblem(body, { email: EMAIL_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    const sends = throttled(c, throttle, 'send', email);
    const refused = sends.refusal();
    if (refused) return refused;
    sends.failed();
    if (!store.memberByEmail(email)) return failure(c, 404, 'Account does not exist');
    mailResetCode(store, email);
    return success(c, undefined, 'A password reset code has been sent to your email');
  });

  // A member in the middle of a password reset who asks for a new code gets a new reset code;
  // every other resend is the verification resend's business further down. Every resend is
  // counted here, whichever of the two answers it.
  api.post('/auth/resend-token', async (c, next) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const tooLong = lengthProblem(body, { email: EMAIL_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    if (email) {
      const sends = throttled(c, throttle, 'send', email);
      const refused = sends.refusal();
      if (refused) return refused;
      sends.failed();
      if (resendPendingReset(store, email)) {
        return success(c, undefined, 'A new code has been sent to your email');
      }
    }
    await next();
  });

  api.post('/auth/forget-password/verify-email', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const otp = text(body, 'otp');
    if (!email || !otp) return failure(c, 400, 'Email and otp are required');
    const tries = throttled(c, throttle, 'code', email);
    const refused = tries.refusal();
    if (refused) return refused;
    const pending = liveReset(store, email);
    if (!pending || pending.code !== otp) {
      tries.failed();
      return failure(c, 400, 'Invalid or expired code');
    }
    tries.succeeded();
    return success(c, undefined, 'Code verified successfully');
  });

  api.patch('/auth/reset-password', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const resetToken = text(body, 'resetToken');
    // The password is taken exactly as sent: blanks are part of it.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !resetToken || !password) {
      return failure(c, 400, 'Email, password and resetToken are required');
    }
    const tooLong = lengthProblem(body, { email: EMAIL_MAX, password: PASSWORD_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    const tries = throttled(c, throttle, 'code', email);
    const refused = tries.refusal();
    if (refused) return refused;
    const pending = liveReset(store, email);
    const member = store.memberByEmail(email);
    if (!pending || pending.code !== resetToken || !member) {
      tries.failed();
      return failure(c, 400, 'Invalid or expired code');
    }
    if (password.length < 6) return failure(c, 400, 'Password must be at least 6 characters');
    const hash = await hashPasswordAsync(password);
    // The code may have been used by another request while the hash was made.
    if (liveReset(store, email) !== pending) return failure(c, 400, 'Invalid or expired code');
    tries.succeeded();
    member.passwordHash = hash;
    tables(store).resets.delete(key(email));
    store.lastCodes.delete(key(email));
    // A new password ends every session that the old one opened.
    tokens.revokeMember(member.profile.id);
    return success(c, undefined, 'Password reset successfully');
  });
}

/** Whether a page at `origin` may receive a token from the local account chooser. */
function mayReceiveToken(origin: string, chooserOrigin: string): boolean {
  if (origin === chooserOrigin) return true;
  try {
    const url = new URL(origin);
    return (
      url.origin === origin &&
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** JSON that is safe inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function chooserPage(accounts: LocalGoogleAccount[], origin: string, state: string, nonce: string): string {
  const rows = accounts
    .map(
      (a, i) =>
        `<li><button type="button" class="account" data-index="${i}">` +
        `<span class="avatar">${escapeHtml(a.name.charAt(0))}</span>` +
        `<span><strong>${escapeHtml(a.name)}</strong><br><small>${escapeHtml(a.email)}</small></span>` +
        `</button></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style nonce="${nonce}">
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#0e0e0e;background:#fff}
h1{font-size:22px;margin:0 0 4px}p{color:#686868;margin:0 0 20px}
ul{list-style:none;padding:0;margin:0 0 20px}li{border-bottom:1px solid #ebebeb}
.account{display:flex;gap:12px;align-items:center;width:100%;padding:12px 4px;border:0;background:none;text-align:left;font-size:15px;cursor:pointer}
.avatar{display:grid;place-items:center;width:36px;height:36px;border-radius:50%;background:#0148d9;color:#fff}
form{display:grid;gap:8px;margin-bottom:20px}label{display:grid;gap:4px;font-size:14px;color:#5e5e5e}input{padding:10px;font-size:15px;border:1px solid #cfcfcf;border-radius:8px}
button.main{padding:10px;border-radius:8px;border:0;background:#0148d9;color:#fff;font-size:15px}
#cancel{padding:10px;border-radius:8px;border:1px solid #cfcfcf;background:#fff;font-size:15px;width:100%}
</style></head><body>
<h1>Choose an account</h1><p>to continue to Tavolen</p>
<ul>${rows}</ul>
<form id="other"><strong>Use another account</strong>
<label>Name <input id="name" name="name" autocomplete="name" required></label>
<label>Email <input id="email" name="email" type="email" autocomplete="email" required></label>
<button class="main" type="submit">Continue</button></form>
<button id="cancel" type="button">Cancel</button>
<script nonce="${nonce}">
const accounts = ${scriptJson(accounts)};
const target = ${scriptJson(origin)};
const state = ${scriptJson(state)};
function reply(message) {
  if (window.opener) window.opener.postMessage(Object.assign({ type: 'local-google-result', state }, message), target);
  window.close();
}
async function choose(account) {
  const res = await fetch('token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(account) });
  const json = await res.json();
  if (res.ok) reply({ accessToken: json.accessToken }); else reply({ error: json.message || 'Sign-in failed' });
}
document.querySelectorAll('.account').forEach((b) => b.addEventListener('click', () => choose(accounts[Number(b.dataset.index)])));
document.getElementById('other').addEventListener('submit', (e) => {
  e.preventDefault();
  choose({ name: document.getElementById('name').value, email: document.getElementById('email').value });
});
document.getElementById('cancel').addEventListener('click', () => reply({ cancelled: true }));
</script></body></html>`;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A stand-in for Google's account chooser: a page that lets the visitor pick an account and hands
 * the opener an access token that "auth/google/signup" accepts. It cannot check who the visitor
 * is, so it is a development tool: served only in development mode, only to this machine and only
 * to its own pages (see app.ts; a token request must be JSON, which no other site's page can send
 * without a CORS preflight). A token stands for the account it was made for, and it works once,
 * within a few minutes.
 */
export function registerLocalGoogle(app: Hono<BackendEnv>, { store }: BackendContext): void {
  const forgetOld = () => {
    const grants = tables(store).googleTokens;
    for (const [token, grant] of grants) if (grant.expiresAt <= Date.now()) grants.delete(token);
  };

  app.get('/local-google/chooser', (c) => {
    const own = new URL(c.req.url).origin;
    const origin = c.req.query('origin') ?? '';
    const state = c.req.query('state') ?? '';
    if (!mayReceiveToken(origin, own) || !/^[\w-]{8,128}$/.test(state)) {
      return c.text('This page can only be opened by the app.', 400);
    }
    const nonce = randomBytes(16).toString('base64');
    return c.html(chooserPage(localGoogleAccounts, origin, state, nonce), 200, {
      'Cache-Control': 'no-store',
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy':
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; ` +
        "connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    });
  });

  app.post('/local-google/token', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const name = text(body, 'name');
    const email = text(body, 'email');
    const tooLong = lengthProblem(body, { name: TEXT_MAX, email: EMAIL_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    if (!name || !EMAIL_SHAPE.test(email)) return failure(c, 400, 'Enter a name and a valid email');
    forgetOld();
    const accessToken = randomBytes(24).toString('base64url');
    tables(store).googleTokens.set(accessToken, { name, email, expiresAt: Date.now() + GOOGLE_TOKEN_TTL_MS });
    return c.json({ accessToken, tokenType: 'Bearer', expiresIn: GOOGLE_TOKEN_TTL_MS / 1000 });
  });
}
