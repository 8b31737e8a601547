import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, jsonBody, success } from '../envelope';
import { certificateSeeds, SAMPLE_CERTIFICATE_PDF } from '../fixtures/profileEdit';
import { hashPassword, verifyPassword } from '../passwords';
import type { Member, Store } from '../store';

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

interface PendingCode {
  code: string;
  expiresAt: number;
}

interface ProfileEditTables {
  certificates: Map<string, CertificateRow>;
  deactivationCodes: Map<string, PendingCode>;
}

const DEACTIVATION_CODE_TTL_MS = 10 * 60 * 1000;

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

export function profileEditTables(store: Store): ProfileEditTables {
  return store.feature('profileEdit', createTables);
}

/**
 * Member fields a member may change through "users/settings". Each is a text; "interests" arrives
 * as a comma-joined text and is kept as a list.
 */
const SETTINGS_FIELDS = ['name', 'bio', 'interests', 'country', 'currentLocation', 'color'] as const;
const REQUIRED_SETTINGS = new Set<string>(['name']);
const COLOR_TEXT = /^0x[0-9a-fA-F]{8}$/;

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

/** The same rules the app applies to a new password. */
function passwordProblem(password: string): string | undefined {
  if (password.length < 6) return 'Password is too short';
  if (!/\d/.test(password)) return 'Password must contain a number';
  if (!/[a-z]/.test(password)) return 'Password must contain a lowercase letter';
  if (!/[A-Z]/.test(password)) return 'Password must contain a uppercase letter';
  return undefined;
}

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
    if (value === undefined || value === null) {
      values[key] = '';
      continue;
    }
    if (typeof value !== 'string') return { problem: `"${key}" must be a string` };
    values[key] = value;
  }
  return { values };
}

function isYear(text: string): boolean {
  return /^\d{1,4}$/.test(text.trim());
}

const EDUCATION_KEYS = ['schoolName', 'degree', 'field', 'from', 'to', 'location', 'schoolURL'] as const;
const WORK_KEYS = ['title', 'company', 'locationType', 'employmentType', 'from', 'to', 'skills'] as const;

function listOf(member: Member, key: 'EducationBgs' | 'WorkHistories'): Record<string, unknown>[] {
  const current = member.profile[key];
  const list = Array.isArray(current) ? (current as Record<string, unknown>[]) : [];
  member.profile[key] = list;
  return list;
}

function isPdf(bytes: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  return bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}

export function certificateJson(c: Context, row: CertificateRow): Record<string, unknown> {
  const origin = new URL(c.req.url).origin;
  return {
    id: row.id,
    name: row.name,
    issueDate: row.issueDate,
    UserId: row.userId,
    picture: row.filePath ? `${origin}${row.filePath}` : null,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

type CertificateForm =
  | { name: string; issueDate: string; file: { bytes: Uint8Array; fileName: string } | null }
  | { problem: string };

async function readCertificateForm(c: Context): Promise<CertificateForm> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return { problem: 'Send the certificate as multipart form data' };
  }
  const name = form.get('name');
  const issueDate = form.get('issueDate');
  if (typeof name !== 'string' || name.trim() === '') return { problem: 'Certificate name is required' };
  if (typeof issueDate !== 'string' || Number.isNaN(Date.parse(issueDate))) {
    return { problem: 'A valid issue date is required' };
  }
  const image = form.get('image');
  if (image === null) return { name, issueDate, file: null };
  if (typeof image === 'string') return { problem: 'The certificate file must be uploaded as a file' };
  const bytes = new Uint8Array(await image.arrayBuffer());
  if (!isPdf(bytes)) return { problem: 'Only PDF files are accepted' };
  return { name, issueDate, file: { bytes, fileName: image.name || 'certificate.pdf' } };
}

export function registerProfileEditRoutes(
  api: Hono<BackendEnv>,
  { store, tokens, requireAuth }: BackendContext,
): void {
  const tables = () => profileEditTables(store);

  api.patch('/users/settings', requireAuth, async (c) => {
    const member = currentMember(c);
    const body = await jsonBody(c);
    const changes: Record<string, unknown> = {};
    for (const key of SETTINGS_FIELDS) {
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
    if (Object.keys(changes).length === 0) return failure(c, 400, 'Nothing to update');
    Object.assign(member.profile, changes);
    return success(c, store.memberJson(member), 'Profile updated successfully');
  });

  const saveEducation = async (c: Context<BackendEnv>, id: string | undefined) => {
    const member = currentMember(c);
    const read = entryFields(await jsonBody(c), EDUCATION_KEYS);
    if ('problem' in read) return failure(c, 400, read.problem);
    const entry = read.values;
    if (!entry.degree?.trim() || !entry.field?.trim())
      return failure(c, 400, 'Degree and field of study are required');
    if (!isYear(entry.from ?? '') || !isYear(entry.to ?? ''))
      return failure(c, 400, '"from" and "to" must be years');
    const list = listOf(member, 'EducationBgs');
    if (id === undefined) {
      list.push({ id: randomUUID(), ...entry, completed: true });
      return success(c, store.memberJson(member), 'Education added successfully', 201);
    }
    const existing = list.find((item) => item.id === id);
    if (!existing) return failure(c, 404, 'Education record not found');
    Object.assign(existing, entry);
    return success(c, store.memberJson(member), 'Education updated successfully');
  };
  api.post('/users/myprofile/education', requireAuth, (c) => saveEducation(c, undefined));
  api.patch('/users/myprofile/education/:id', requireAuth, (c) => saveEducation(c, c.req.param('id')));

  const saveWork = async (c: Context<BackendEnv>, id: string | undefined) => {
    const member = currentMember(c);
    const read = entryFields(await jsonBody(c), WORK_KEYS);
    if ('problem' in read) return failure(c, 400, read.problem);
    const { skills, ...entry } = read.values;
    if (!entry.title?.trim() || !entry.company?.trim())
      return failure(c, 400, 'Title and company are required');
    if (!isYear(entry.from ?? '') || !isYear(entry.to ?? ''))
      return failure(c, 400, '"from" and "to" must be years');
    const record = { ...entry, skills: splitList(skills ?? '') };
    const list = listOf(member, 'WorkHistories');
    if (id === undefined) {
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
    return success(c, certificateJson(c, row), 'Certificate added successfully', 201);
  });

  /** The member's own certificate, or undefined for anyone else's (answered as not found). */
  const ownCertificate = (c: Context<BackendEnv>) => {
    const row = tables().certificates.get(c.req.param('id') ?? '');
    return row && row.userId === currentMember(c).profile.id ? row : undefined;
  };

  // A PUT replaces the certificate: a request without a file leaves it without one.
  api.put('/users/myprofile/certificate/:id', requireAuth, async (c) => {
    const row = ownCertificate(c);
    if (!row) return failure(c, 404, 'Certificate not found');
    const form = await readCertificateForm(c);
    if ('problem' in form) return failure(c, 400, form.problem);
    Object.assign(row, {
      name: form.name,
      issueDate: form.issueDate,
      filePath: savedFile(form.file),
      updatedAt: new Date().toISOString(),
    });
    return success(c, certificateJson(c, row), 'Certificate updated successfully');
  });

  api.delete('/users/myprofile/certificate/:id', requireAuth, (c) => {
    const row = ownCertificate(c);
    if (!row) return failure(c, 404, 'Certificate not found');
    tables().certificates.delete(row.id);
    return success(c, certificateJson(c, row), 'Certificate deleted successfully');
  });

  api.patch('/users/myprofile/update-password', requireAuth, async (c) => {
    const member = currentMember(c);
    const body = await jsonBody(c);
    const oldPassword = rawText(body, 'oldPassword') ?? '';
    const newPassword = rawText(body, 'newPassword') ?? '';
    if (!oldPassword || !newPassword) return failure(c, 400, 'Old and new password are required');
    if (!verifyPassword(oldPassword, member.passwordHash))
      return failure(c, 400, 'Old password is incorrect');
    const problem = passwordProblem(newPassword);
    if (problem) return failure(c, 400, problem);
    member.passwordHash = hashPassword(newPassword);
    member.profile.passwordChangedAt = new Date().toISOString();
    return success(c, store.memberJson(member), 'Password updated successfully');
  });

  api.get('/users/myprofile/verify-deactivation', requireAuth, (c) => {
    const member = currentMember(c);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    tables().deactivationCodes.set(member.profile.id, {
      code,
      expiresAt: Date.now() + DEACTIVATION_CODE_TTL_MS,
    });
    // Stands in for the mail: the development mailbox shows the last code per address.
    store.lastCodes.set(member.profile.email.toLowerCase(), code);
    return success(c, undefined, `A deactivation code has been sent to ${member.profile.email}`);
  });

  api.post('/users/myprofile/deactivate-account', requireAuth, async (c) => {
    const member = currentMember(c);
    const otp = rawText(await jsonBody(c), 'otp') ?? '';
    const pending = tables().deactivationCodes.get(member.profile.id);
    if (!pending || pending.expiresAt <= Date.now() || pending.code !== otp.trim()) {
      return failure(c, 400, 'Invalid or expired code');
    }
    const id = member.profile.id;
    tables().deactivationCodes.delete(id);
    for (const row of [...tables().certificates.values()])
      if (row.userId === id) tables().certificates.delete(row.id);
    store.members.delete(id);
    tokens.revokeMember(id);
    return success(c, undefined, 'Account deactivated successfully');
  });
}
