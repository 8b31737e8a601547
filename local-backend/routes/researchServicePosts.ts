/*
 * Accepts a member's research position or service offer, checks it, and puts the finished record
 * at the front of the matching work table. Research arrives as JSON and passes through
 * researchFields, which returns either the cleaned fields or a refusal text. A service arrives as
 * multipart, so its pictures are read into the store before its text is checked, and a refusal has
 * to drop them again. Both handlers name the poster through currentMember, so the sign-in check
 * must run before them.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success } from '../envelope';
import { PICTURES } from '../fileKinds';
import { dropUploads, readMultipart } from '../multipart';
import { lengthProblem, LONG_TEXT_MAX, readJsonBody, TEXT_MAX } from '../validation';
import { researchJson, serviceJson, workTables, type StoredResearch, type StoredService } from './work';

/*
 * Posting research positions (JSON) and service offers (a multipart form with their flyer
 * pictures). Both answer 201 with the stored item, as the lists give it back.
 */

const RESEARCH_LIMITS = {
  title: TEXT_MAX,
  details: LONG_TEXT_MAX,
  skills: LONG_TEXT_MAX,
  school: TEXT_MAX,
  degreeType: TEXT_MAX,
  employmentType: TEXT_MAX,
  location: TEXT_MAX,
  deadline: TEXT_MAX,
  duration: TEXT_MAX,
  durationType: TEXT_MAX,
  applicationLink: LONG_TEXT_MAX,
};

/**
 * The 40 and 10 bound the length of the text as typed, so the price limit is not a limit on the
 * amount.
 */
const SERVICE_LIMITS = {
  title: TEXT_MAX,
  description: LONG_TEXT_MAX,
  skills: LONG_TEXT_MAX,
  portfolioLink: LONG_TEXT_MAX,
  startingPrice: 40,
  currency: 10,
};

/**
 * Fixes only the shape: 2025-02-30 matches here and is refused later by isCalendarDay.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a real calendar day written yyyy-MM-dd. */
function isCalendarDay(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so the
  // month read back no longer matches. Working in UTC keeps the server's time zone from shifting
  // the day. Years 0000 to 0099 are refused too, because Date.UTC maps them to 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "a, b,c" as its skills, blanks around each left out, empty ones dropped. */
const skillList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * A value that is not a string counts as blank, so a numeric title is reported as required rather
 * than as not text.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The first key of `keys` whose value is present but not text. */
function notText(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  // null counts as absent, like undefined. Just the first offending key is returned, in the order
  // of `keys`.
  return keys.find((key) => body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string');
}

/** The research position of a post, or the message refusing it. */
function researchFields(
  body: Record<string, unknown>,
): Omit<StoredResearch, 'id' | 'postedBy' | 'createdAt'> | string {
  // The order of the checks decides which message wins: missing required text, then wrong types,
  // then lengths, then the date.
  for (const key of ['title', 'deadline'] as const) if (isBlank(body[key])) return `"${key}" is required`;
  const wrong = notText(body, Object.keys(RESEARCH_LIMITS));
  if (wrong) return `"${wrong}" must be text`;
  const tooLong = lengthProblem(body, RESEARCH_LIMITS);
  if (tooLong) return tooLong;
  // Turns null and absent alike into undefined, so the optional fields below can fall back to an
  // empty string.
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
  const deadline = text('deadline')!;
  // The deadline is tested untrimmed, so a blank before or after the date refuses it.
  if (!isCalendarDay(deadline)) return '"deadline" must be a date written yyyy-MM-dd';
  const link = text('applicationLink');
  return {
    title: text('title')!,
    details: text('details') ?? '',
    skills: skillList(text('skills')),
    degreeType: text('degreeType') ?? '',
    duration: text('duration') ?? '',
    deadline,
    ...(link === undefined || link.trim() === '' ? {} : { applicationLink: link }),
    // Kept as the poster sent them.
    school: text('school') ?? '',
    employmentType: text('employmentType') ?? '',
    location: text('location') ?? '',
    durationType: text('durationType') ?? '',
  };
}

/** The refusal of a service offer's text fields, or undefined. */
function serviceProblem(fields: Record<string, string>): string | undefined {
  for (const key of ['title', 'description', 'startingPrice', 'currency'] as const) {
    if (isBlank(fields[key])) return `"${key}" is required`;
  }
  const tooLong = lengthProblem(fields, SERVICE_LIMITS);
  if (tooLong) return tooLong;
  const price = Number(fields.startingPrice);
  // Number alone would also accept forms such as 1e3 or 0x10. The pattern asks for plain digits
  // with an optional fraction: 12.50 passes, while -5, .5 and 12. do not.
  if (!/^\s*\d+(\.\d+)?\s*$/.test(fields.startingPrice!) || !Number.isFinite(price)) {
    return '"startingPrice" must be an amount of at least 0';
  }
  return undefined;
}

export function registerResearchServicePostRoutes(api: Hono<BackendEnv>, { store }: BackendContext): void {
  // The work routes put every "opportunities/..." path behind the sign-in check.

  api.post('/opportunities/research', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const fields = researchFields(body);
    if (typeof fields === 'string') return failure(c, 400, fields);
    // The spread comes last but cannot replace the id, poster or creation time, because
    // researchFields builds its object from named keys and ignores extra ones in the body.
    const item: StoredResearch = {
      id: `res-${randomUUID()}`,
      postedBy: currentMember(c).profile.id,
      createdAt: new Date().toISOString(),
      ...fields,
    };
    workTables(store).research.unshift(item);
    return success(c, researchJson(store, item), 'Research opportunity created', 201);
  });

  api.post('/opportunities/services', async (c) => {
    const { fields, files } = await readMultipart(c, store, PICTURES);
    // A post without pictures is accepted and gets an empty flyer list.
    const pictures = (files.image ?? []).filter((f) => f.url !== '');
    // One file under another part name refuses the whole post, though a problem in the text fields
    // is reported first.
    const other = Object.keys(files).find((name) => name !== 'image');
    const refusal =
      serviceProblem(fields) ??
      (other ? `Send the flyer pictures as "image" parts, not "${other}"` : undefined);
    if (refusal) {
      // Nothing of a refused post is kept.
      dropUploads(store, files);
      return failure(c, 400, refusal);
    }
    const portfolioLink = fields.portfolioLink;
    const service: StoredService = {
      id: `svc-${randomUUID()}`,
      title: fields.title!,
      postedBy: currentMember(c).profile.id,
      description: fields.description!,
      ...(portfolioLink === undefined || portfolioLink.trim() === '' ? {} : { portfolioLink }),
      startingPrice: Number(fields.startingPrice),
      currency: fields.currency!.trim(),
      flier: pictures.map((f) => f.url),
      skills: skillList(fields.skills),
      createdAt: new Date().toISOString(),
      ratings: new Map(),
    };
    workTables(store).services.unshift(service);
    return success(c, serviceJson(store, service), 'Service created', 201);
  });
}
