/*
 * Registers the routes through which a signed-in member edits their own profile: settings,
 * education and work entries, certificates, password and account removal. The handlers take the
 * member from the request context, check the input, and only then change the member object or the
 * feature's tables, which both belong to the store. Certificates and deactivation codes live in
 * two maps, reached through one accessor that other modules can import too. Removing an account
 * takes two calls in order: one creates and mails a code, the next must send it back before it
 * expires.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { BackendConfig } from '../config';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success } from '../envelope';
import { checkedType, DOCUMENTS } from '../fileKinds';
import { certificateSeeds, SAMPLE_CERTIFICATE_PDF } from '../fixtures/profileEdit';
import { readForm } from '../multipart';
import { checkPassword, hashPasswordAsync } from '../passwords';
import type { Member, Store } from '../store';
import { throttled } from '../throttle';
import { characterCount, lengthProblem, LONG_TEXT_MAX, readJsonBody, TEXT_MAX } from '../validation';
import { PASSWORD_MAX } from './auth';

/**
 * One certificate, stored under its id. The userId decides who may change it, and issueDate stays
 * the text the client sent, not a normalised date.
 */
export interface CertificateRow {
  id: string;
  userId: string;
  name: string;
  issueDate: string;
  /** Served path of the certificate file, or null when none was uploaded. */
  filePath: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * A code waiting to be sent back; expiresAt is in milliseconds since the epoch, to compare with
 * Date.now().
 */
interface PendingCode {
  code: string;
  expiresAt: number;
}

/**
 * Certificates are keyed by certificate id, codes by member id. A member therefore has at most one
 * pending code, and asking again replaces the earlier one.
 */
interface ProfileEditTables {
  certificates: Map<string, CertificateRow>;
  deactivationCodes: Map<string, PendingCode>;
}

const DEACTIVATION_CODE_TTL_MS = 10 * 60 * 1000;

/**
 * Fills the certificates from the sample data, saving a sample PDF for those seeds marked as
 * having a file. No deactivation code is pending at the start.
 */
function createTables(store: Store): ProfileEditTables {
  const certificates = new Map<string, CertificateRow>();
  for (const seed of certificateSeeds) {
    const filePath = seed.withFile
      ? store.saveUpload({
          bytes: new TextEncoder().encode(SAMPLE_CERTIFICATE_PDF),
          contentType: 'application/pdf',
          fileName: `${seed.id}.pdf`,
        })
      : null;
    certificates.set(seed.id, {
      id: seed.id,
      userId: seed.userId,
      name: seed.name,
      issueDate: seed.issueDate,
      filePath,
      createdAt: seed.createdAt,
      updatedAt: seed.createdAt,
    });
  }
  return { certificates, deactivationCodes: new Map() };
}

/**
 * The routes count on getting the same maps back for the same store, since a row set in one
 * request is read in a later one.
 */
export function profileEditTables(store: Store): ProfileEditTables {
  return store.feature('profileEdit', createTables);
}

/**
 * Member fields a member may change through "users/settings". Each is a text; "interests" arrives
 * as a comma-joined text and is kept as a list.
 */
const SETTINGS_FIELDS = ['name', 'bio', 'interests', 'country', 'currentLocation', 'color'] as const;
/**
 * These settings may be left out of a request, but cannot be set to a blank text. The others can
 * be cleared with an empty one, apart from the colour, which must match its pattern.
 */
const REQUIRED_SETTINGS = new Set<string>(['name']);
/** The bio's limit is the edit form's; the other bounds are generous. */
const SETTINGS_LIMITS = {
  name: 100,
  bio: 500,
  interests: LONG_TEXT_MAX,
  country: 100,
  currentLocation: TEXT_MAX,
  color: 10,
};
/**
 * Applied after splitting: this bounds the number of interests and the next the length of one,
 * while the limit above bounds the joined text.
 */
const INTERESTS_MAX = 50;
const INTEREST_MAX = 100;
const COLOR_TEXT = /^0x[0-9a-fA-F]{8}$/;

/**
 * Trims the items and drops empty ones, so 'Design, Tech,,' gives ['Design', 'Tech'] and an empty
 * text gives an empty list.
 */
function splitList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

/** The same rules the app applies to a new password. */
function passwordProblem(password: string): string | undefined {
  // The checks run in order and the first broken rule is the one reported, so 'fresh2027' gets as
  // far as the uppercase rule.
  if (password.length < 6) return 'Password is too short';
  if (!/\d/.test(password)) return 'Password must contain a number';
  if (!/[a-z]/.test(password)) return 'Password must contain a lowercase letter';
  if (!/[A-Z]/.test(password)) return 'Password must contain a uppercase letter';
  return undefined;
}

/**
 * Gives undefined both for a missing key and for a value that is not a text; callers that must
 * tell these apart test for the key first.
 */
function rawText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** Reads the keys of an education or work entry; every one must be a text. */
function entryFields(
  body: Record<string, unknown>,
  keys: readonly string[],
): { values: Record<string, string> } | { problem: string } {
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    // A missing key becomes an empty text and not a gap, so an edit overwrites the stored value
    // for any key the request leaves out.
    if (value === undefined || value === null) {
      values[key] = '';
      continue;
    }
    if (typeof value !== 'string') return { problem: `"${key}" must be a string` };
    values[key] = value;
  }
  return { values };
}

/** Bounds of the education and work entries' texts. */
const ENTRY_LIMITS = {
  schoolName: TEXT_MAX,
  degree: TEXT_MAX,
  field: TEXT_MAX,
  from: 30,
  to: 30,
  location: TEXT_MAX,
  schoolURL: 500,
  title: TEXT_MAX,
  company: TEXT_MAX,
  locationType: 50,
  employmentType: 50,
  skills: LONG_TEXT_MAX,
};
/** How many education or work entries a member can keep. */
const ENTRIES_MAX = 50;
const CERTIFICATE_NAME_MAX = TEXT_MAX;

/**
 * Takes one to four digits with optional space around them: '2019' passes, while 'soon', '20245'
 * and an empty text do not. A missing year arrives as an empty text and is therefore refused.
 */
function isYear(text: string): boolean {
  return /^\d{1,4}$/.test(text.trim());
}

/**
 * Only these keys are copied from the request. "id" is not among them, so a body cannot change an
 * entry's id.
 */
const EDUCATION_KEYS = ['schoolName', 'degree', 'field', 'from', 'to', 'location', 'schoolURL'] as const;
const WORK_KEYS = ['title', 'company', 'locationType', 'employmentType', 'from', 'to', 'skills'] as const;

/**
 * Returns the live list inside the profile, so pushing to it changes the member. Anything there
 * that is not an array is replaced with a new list, which is stored back at once; otherwise a
 * first entry would be pushed to a list nobody holds.
 */
function listOf(member: Member, key: 'EducationBgs' | 'WorkHistories'): Record<string, unknown>[] {
  const current = member.profile[key];
  const list = Array.isArray(current) ? (current as Record<string, unknown>[]) : [];
  member.profile[key] = list;
  return list;
}

/**
 * A stored file's address: on the configured public origin, else the path on this server. Never
 * built from the request, whose Host header the client chooses.
 */
export function fileUrl(config: Pick<BackendConfig, 'publicOrigin'>, path: string): string {
  return config.publicOrigin ? `${config.publicOrigin}${path}` : path;
}

export function certificateJson(
  config: Pick<BackendConfig, 'publicOrigin'>,
  row: CertificateRow,
): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    issueDate: row.issueDate,
    UserId: row.userId,
    picture: row.filePath ? fileUrl(config, row.filePath) : null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * Either the checked fields or a message for the client. Callers tell them apart with 'problem' in
 * form and answer 400.
 */
type CertificateForm =
  | { name: string; issueDate: string; file: { bytes: Uint8Array; fileName: string } | null }
  | { problem: string };

async function readCertificateForm(c: Context): Promise<CertificateForm> {
  const form = await readForm(c);
  const name = form.get('name');
  const issueDate = form.get('issueDate');
  if (typeof name !== 'string' || name.trim() === '') return { problem: 'Certificate name is required' };
  if (characterCount(name) > CERTIFICATE_NAME_MAX) {
    return { problem: `"name" must be at most ${CERTIFICATE_NAME_MAX} characters` };
  }
  // Parsing is only a test here; the original text is what gets stored and returned, so
  // '2024-03-15T00:00:00.000' comes back unchanged.
  if (typeof issueDate !== 'string' || Number.isNaN(Date.parse(issueDate))) {
    return { problem: 'A valid issue date is required' };
  }
  const image = form.get('image');
  // No "image" part means a certificate without a file, which is allowed. A text under that name
  // is a mistake by the client and is refused below.
  if (image === null) return { name, issueDate, file: null };
  if (typeof image === 'string') return { problem: 'The certificate file must be uploaded as a file' };
  const bytes = new Uint8Array(await image.arrayBuffer());
  // The type is judged from the bytes; the type declared on the part is not consulted.
  if (!(await checkedType(bytes, DOCUMENTS))) return { problem: DOCUMENTS.refusal };
  return { name, issueDate, file: { bytes, fileName: image.name || 'certificate.pdf' } };
}

export function registerProfileEditRoutes(
  api: Hono<BackendEnv>,
  { store, tokens, config, throttle, requireAuth }: BackendContext,
): void {
  const tables = () => profileEditTables(store);

  api.patch('/users/settings', requireAuth, async (c) => {
    const member = currentMember(c);
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const changes: Record<string, unknown> = {};
    for (const key of SETTINGS_FIELDS) {
      // An absent key is skipped and keeps its stored value, while a present one must hold a text,
      // so null is refused.
      if (!(key in body)) continue;
      const value = rawText(body, key);
      if (value === undefined) return failure(c, 400, `"${key}" must be a string`);
      if (REQUIRED_SETTINGS.has(key) && value.trim() === '') {
        return failure(c, 400, `"${key}" is not allowed to be empty`);
      }
      if (key === 'color' && !COLOR_TEXT.test(value))
        return failure(c, 400, '"color" must be 0x and eight hex digits');
      changes[key] = key === 'interests' ? splitList(value) : value;
    }
    // Measures the texts as they were sent, so interests are bounded here in their joined form
    // before the list is counted.
    const tooLong = lengthProblem(body, SETTINGS_LIMITS);
    if (tooLong) return failure(c, 400, tooLong);
    const interests = changes.interests as string[] | undefined;
    if (interests && interests.length > INTERESTS_MAX) {
      return failure(c, 400, `Choose at most ${INTERESTS_MAX} interests`);
    }
    if (interests?.some((x) => characterCount(x) > INTEREST_MAX)) {
      return failure(c, 400, `Each interest must be at most ${INTEREST_MAX} characters`);
    }
    if (Object.keys(changes).length === 0) return failure(c, 400, 'Nothing to update');
    // The only write, placed after all the checks, so a request with one bad field leaves the
    // profile as it was.
    Object.assign(member.profile, changes);
    return success(c, store.memberJson(member), 'Profile updated successfully');
  });

  // Serves both adding and editing: without an id it appends a new entry, with one it changes the
  // entry of that id. Validation comes before the lookup, so a bad body gets 400 even for an
  // unknown id.
  const saveEducation = async (c: Context<BackendEnv>, id: string | undefined) => {
    const member = currentMember(c);
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const read = entryFields(body, EDUCATION_KEYS);
    if ('problem' in read) return failure(c, 400, read.problem);
    const tooLong = lengthProblem(read.values, ENTRY_LIMITS);
    if (tooLong) return failure(c, 400, tooLong);
    const entry = read.values;
    if (!entry.degree?.trim() || !entry.field?.trim())
      return failure(c, 400, 'Degree and field of study are required');
    if (!isYear(entry.from ?? '') || !isYear(entry.to ?? ''))
      return failure(c, 400, '"from" and "to" must be years');
    const list = listOf(member, 'EducationBgs');
    if (id === undefined) {
      // The limit applies to adding only; a member with a full list can still edit entries.
      if (list.length >= ENTRIES_MAX)
        return failure(c, 400, `A profile can hold at most ${ENTRIES_MAX} entries`);
      list.push({ id: randomUUID(), ...entry, completed: true });
      return success(c, store.memberJson(member), 'Education added successfully', 201);
    }
    const existing = list.find((item) => item.id === id);
    if (!existing) return failure(c, 404, 'Education record not found');
    // Overwrites the education keys in place. The entry keeps its id, its position in the list and
    // its completed mark.
    Object.assign(existing, entry);
    return success(c, store.memberJson(member), 'Education updated successfully');
  };
  api.post('/users/myprofile/education', requireAuth, (c) => saveEducation(c, undefined));
  api.patch('/users/myprofile/education/:id', requireAuth, (c) => saveEducation(c, c.req.param('id')));

  // Follows the same path as saveEducation, but takes skills out of the texts, because they are
  // stored as a list and the rest stays as sent.
  const saveWork = async (c: Context<BackendEnv>, id: string | undefined) => {
    const member = currentMember(c);
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const read = entryFields(body, WORK_KEYS);
    if ('problem' in read) return failure(c, 400, read.problem);
    const tooLong = lengthProblem(read.values, ENTRY_LIMITS);
    if (tooLong) return failure(c, 400, tooLong);
    const { skills, ...entry } = read.values;
    if (!entry.title?.trim() || !entry.company?.trim())
      return failure(c, 400, 'Title and company are required');
    if (!isYear(entry.from ?? '') || !isYear(entry.to ?? ''))
      return failure(c, 400, '"from" and "to" must be years');
    const record = { ...entry, skills: splitList(skills ?? '') };
    const list = listOf(member, 'WorkHistories');
    if (id === undefined) {
      if (list.length >= ENTRIES_MAX)
        return failure(c, 400, `A profile can hold at most ${ENTRIES_MAX} entries`);
      list.push({ id: randomUUID(), ...record });
      return success(c, store.memberJson(member), 'Work history added successfully', 201);
    }
    const existing = list.find((item) => item.id === id);
    if (!existing) return failure(c, 404, 'Work history not found');
    Object.assign(existing, record);
    return success(c, store.memberJson(member), 'Work history updated successfully');
  };
  api.post('/users/myprofile/work-history', requireAuth, (c) => saveWork(c, undefined));
  api.patch('/users/myprofile/work-history/:id', requireAuth, (c) => saveWork(c, c.req.param('id')));

  // The list of a member's certificates is answered with the profile routes.

  const savedFile = (file: { bytes: Uint8Array; fileName: string } | null) =>
    file
      ? store.saveUpload({ bytes: file.bytes, contentType: 'application/pdf', fileName: file.fileName })
      : null;

  // The form is fully checked before savedFile runs, so a refused request stores no upload. The
  // same timestamp is used for both dates of a new row.
  api.post('/users/myprofile/certificate', requireAuth, async (c) => {
    const member = currentMember(c);
    const form = await readCertificateForm(c);
    if ('problem' in form) return failure(c, 400, form.problem);
    const now = new Date().toISOString();
    const row: CertificateRow = {
      id: randomUUID(),
      userId: member.profile.id,
      name: form.name,
      issueDate: form.issueDate,
      filePath: savedFile(form.file),
      createdAt: now,
      updatedAt: now,
    };
    tables().certificates.set(row.id, row);
    return success(c, certificateJson(config, row), 'Certificate added successfully', 201);
  });

  /** The member's own certificate, or undefined for anyone else's (answered as not found). */
  const ownCertificate = (c: Context<BackendEnv>) => {
    // Callers get the stored row itself and not a copy, which is why the PUT can change it without
    // setting it in the map again.
    const row = tables().certificates.get(c.req.param('id') ?? '');
    return row && row.userId === currentMember(c).profile.id ? row : undefined;
  };

  // A PUT replaces the certificate: a request without a file leaves it without one.
  api.put('/users/myprofile/certificate/:id', requireAuth, async (c) => {
    const row = ownCertificate(c);
    if (!row) return failure(c, 404, 'Certificate not found');
    const form = await readCertificateForm(c);
    if ('problem' in form) return failure(c, 400, form.problem);
    // The old file goes only once the new form has passed its checks; a refused PUT leaves the
    // certificate and its file alone. The id, owner and creation time are not in the assignment
    // below, so they stay.
    store.dropUpload(row.filePath);
    Object.assign(row, {
      name: form.name,
      issueDate: form.issueDate,
      filePath: savedFile(form.file),
      updatedAt: new Date().toISOString(),
    });
    return success(c, certificateJson(config, row), 'Certificate updated successfully');
  });

  api.delete('/users/myprofile/certificate/:id', requireAuth, (c) => {
    const row = ownCertificate(c);
    if (!row) return failure(c, 404, 'Certificate not found');
    tables().certificates.delete(row.id);
    store.dropUpload(row.filePath);
    // The row is out of the map but still held here, so the answer can describe what was deleted.
    return success(c, certificateJson(config, row), 'Certificate deleted successfully');
  });

  api.patch('/users/myprofile/update-password', requireAuth, async (c) => {
    const member = currentMember(c);
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const oldPassword = rawText(body, 'oldPassword') ?? '';
    const newPassword = rawText(body, 'newPassword') ?? '';
    if (!oldPassword || !newPassword) return failure(c, 400, 'Old and new password are required');
    const tooLong = lengthProblem(body, { oldPassword: PASSWORD_MAX, newPassword: PASSWORD_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    // The old password is a password check like a log-in, and counted with them.
    const tries = throttled(c, throttle, 'login', member.profile.email);
    // Asked before the password is checked, so a refused caller learns nothing about whether the
    // old password was right.
    const refused = tries.refusal();
    if (refused) return refused;
    if (!(await checkPassword(oldPassword, member.passwordHash))) {
      tries.failed();
      return failure(c, 400, 'Old password is incorrect');
    }
    // Reported as soon as the old password matches, so a new password that breaks a rule below
    // does not count as a failed try.
    tries.succeeded();
    const problem = passwordProblem(newPassword);
    if (problem) return failure(c, 400, problem);
    member.passwordHash = await hashPasswordAsync(newPassword);
    member.profile.passwordChangedAt = new Date().toISOString();
    return success(c, store.memberJson(member), 'Password updated successfully');
  });

  api.get('/users/myprofile/verify-deactivation', requireAuth, (c) => {
    const member = currentMember(c);
    // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits: 42 becomes
    // '000042', which is why the code is held and compared as text.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    tables().deactivationCodes.set(member.profile.id, {
      code,
      expiresAt: Date.now() + DEACTIVATION_CODE_TTL_MS,
    });
    store.mailCode(member.profile.email, code);
    return success(c, undefined, `A deactivation code has been sent to ${member.profile.email}`);
  });

  api.post('/users/myprofile/deactivate-account', requireAuth, async (c) => {
    const member = currentMember(c);
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const otp = rawText(body, 'otp') ?? '';
    const tries = throttled(c, throttle, 'code', member.profile.email);
    const refused = tries.refusal();
    if (refused) return refused;
    const pending = tables().deactivationCodes.get(member.profile.id);
    // A missing, expired or wrong code gets the same answer and counts as a failed try. The
    // pending code is kept, so a mistyped one can be sent again correctly until it expires.
    if (!pending || pending.expiresAt <= Date.now() || pending.code !== otp.trim()) {
      tries.failed();
      return failure(c, 400, 'Invalid or expired code');
    }
    tries.succeeded();
    const id = member.profile.id;
    tables().deactivationCodes.delete(id);
    // Walks over a copy of the rows, since the loop deletes from the map as it goes. Each
    // certificate's file is dropped along with its row.
    for (const row of [...tables().certificates.values()]) {
      if (row.userId !== id) continue;
      tables().certificates.delete(row.id);
      store.dropUpload(row.filePath);
    }
    for (const key of ['picture', 'coverPicture', 'voiceNote']) store.dropUpload(member.profile[key]);
    // Last, the member and their tokens go. Without the revocation step, tokens already handed out
    // would be left for an account that no longer exists.
    store.members.delete(id);
    tokens.revokeMember(id);
    return success(c, undefined, 'Account deactivated successfully');
  });
}
