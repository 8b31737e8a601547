import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

/**
 * Passwords are kept as salted scrypt hashes, never as text: "<salt hex>:<hash hex>", a 16-byte
 * salt and a 32-byte hash with scrypt's default cost.
 *
 * Requests hash with the asynchronous form (`hashPasswordAsync`, `checkPassword`), which runs on
 * libuv's thread pool so the event loop keeps answering while a log-in is checked. At most
 * `HASHING_SLOTS` hashes run at once, leaving pool threads free for file reads. `hashPassword` and
 * `verifyPassword` are the synchronous forms, for seeds made once at start-up and for tests.
 */
const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** How many hashes run at once; the rest wait their turn in order. */
export const HASHING_SLOTS = 2;

function derive(password: BinaryLike, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** The hashing step; an object so that tests can watch how often it runs. */
export const hashing = { derive };

let running = 0;
const waiting: (() => void)[] = [];

async function inSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= HASHING_SLOTS) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

const format = (salt: Buffer, hash: Buffer) => `${salt.toString('hex')}:${hash.toString('hex')}`;

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(password, salt, HASH_BYTES));
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await inSlot(() => hashing.derive(password, salt, HASH_BYTES)));
}

// Checked against when there is no usable stored hash (an unknown address, a member who signs in
// with Google only), so that such an answer costs as much as a wrong password.
const STAND_IN_SALT = randomBytes(SALT_BYTES);

/**
 * Whether `password` matches `stored`. It always derives one hash, also for an unknown member
 * (`stored` undefined) or an unreadable stored value, so the answer time does not tell which
 * addresses have an account.
 */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [saltHex = '', hashHex = ''] = (stored ?? '').split(':');
  const usable =
    /^[0-9a-f]{2,}$/i.test(saltHex) && /^[0-9a-f]{2,}$/i.test(hashHex) && hashHex.length % 2 === 0;
  const salt = usable ? Buffer.from(saltHex, 'hex') : STAND_IN_SALT;
  const expected = usable ? Buffer.from(hashHex, 'hex') : Buffer.alloc(HASH_BYTES);
  const actual = await inSlot(() => hashing.derive(password, salt, expected.length));
  return usable && timingSafeEqual(expected, actual);
}

/** The synchronous check, for tests and tools; requests use `checkPassword`. */
export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}
