/*
 * Takes a job posted as JSON, checks it and adds it to the job table shared with the work routes.
 * The route reads the body and passes it to newJob, which returns either a finished job or the
 * text of the first problem found. That text becomes a 400 answer, and a job is stored and sent
 * back in the form jobJson gives it.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success } from '../envelope';
import { lengthProblem, LONG_TEXT_MAX, readJsonBody, TEXT_MAX } from '../validation';
import { jobJson, workTables, type StoredJob } from './work';

/**
 * Employment type, location and compensation have no entry, because their fixed lists below
 * already bound them.
 */
const LIMITS = {
  title: TEXT_MAX,
  description: LONG_TEXT_MAX,
  responsibilities: LONG_TEXT_MAX,
  companyInfo: LONG_TEXT_MAX,
  skills: 1000,
  currency: 10,
  deadline: 10,
  applicationLink: 2000,
};
/**
 * Fields that must be text when present. The list also types the keys that the text helper in
 * newJob accepts.
 */
const TEXT_KEYS = [
  'title',
  'description',
  'responsibilities',
  'skills',
  'currency',
  'employmentType',
  'jobLocation',
  'deadline',
  'companyInfo',
  'compensation',
] as const;
/**
 * Kept as literals so that oneOf can narrow a plain string to the type StoredJob needs.
 */
const EMPLOYMENT_TYPES = ['FULL TIME', 'PART TIME'] as const;
const LOCATIONS = ['ONSITE', 'REMOTE', 'HYBRID'] as const;
const COMPENSATIONS = ['', 'HOURLY', 'MONTHLY'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The cast widens the list so that includes accepts any string; the type guard then narrows the
 * value for the caller.
 */
const oneOf = <T extends string>(values: readonly T[], value: string): value is T =>
  (values as readonly string[]).includes(value);

/** Whether `text` is a real calendar day written yyyy-MM-dd. */
function isDay(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2027-02-30 becomes 2 March, whose
  // month no longer matches, so the comparison below refuses it.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The job a create asks for, or the message refusing it. */
function newJob(body: Record<string, unknown>, postedBy: string, now: Date): StoredJob | string {
  // Types are checked first, because the helper below reads a non-string as empty and would report
  // a numeric title as missing.
  for (const key of TEXT_KEYS) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return `"${key}" must be text`;
  }
  const text = (key: (typeof TEXT_KEYS)[number]) =>
    typeof body[key] === 'string' ? (body[key] as string) : '';
  if (text('title').trim() === '') return '"title" is required';
  if (text('deadline').trim() === '') return '"deadline" is required';
  // Tested untrimmed, so a date with spaces around it is refused.
  if (!isDay(text('deadline'))) return '"deadline" must be a date written yyyy-MM-dd';
  const tooLong = lengthProblem(body, LIMITS);
  if (tooLong) return tooLong;

  const employmentType = text('employmentType');
  if (!oneOf(EMPLOYMENT_TYPES, employmentType)) return '"employmentType" must be FULL TIME or PART TIME';
  const jobLocation = text('jobLocation');
  if (!oneOf(LOCATIONS, jobLocation)) return '"jobLocation" must be ONSITE, REMOTE or HYBRID';
  if (!COMPENSATIONS.includes(text('compensation'))) return '"compensation" must be HOURLY or MONTHLY';

  // A missing or null range counts as an empty list. Otherwise it holds one or two whole numbers
  // from 0 up, so [1.5, 2] fails.
  const range = body.salaryRange ?? [];
  if (
    !Array.isArray(range) ||
    range.length > 2 ||
    !range.every((v) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0)
  ) {
    return '"salaryRange" must be a list of at most two whole amounts';
  }
  const link = body.applicationLink;
  if (link !== undefined && link !== null && typeof link !== 'string')
    return '"applicationLink" must be text';

  // Reached when all checks have passed. Empty currency is left out, a blank link becomes null,
  // and blank pieces between commas are dropped from the skills: "Figma,,Illustrator" gives two.
  return {
    id: randomUUID(),
    title: text('title'),
    postedBy,
    description: text('description'),
    responsibilities: text('responsibilities'),
    companyInfo: text('companyInfo'),
    employmentType,
    jobLocation,
    salary: range as number[],
    ...(text('currency') === '' ? {} : { currency: text('currency') }),
    skills: text('skills')
      .split(',')
      .filter((skill) => skill.trim() !== ''),
    deadline: text('deadline'),
    createdAt: now.toISOString(),
    applicationLink: typeof link === 'string' && link.trim() !== '' ? link : null,
  };
}

/** Posting a job: the member who posts it is its poster. */
export function registerJobPostingRoutes(
  api: Hono<BackendEnv>,
  { store, requireAuth }: BackendContext,
): void {
  // Covers every method on this path and must precede the handler, which relies on a signed-in
  // member.
  api.use('/opportunities/jobs', requireAuth);

  api.post('/opportunities/jobs', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const me = currentMember(c).profile.id;
    const job = newJob(body, me, new Date());
    // A string is a refusal, and returning here keeps the table unchanged.
    if (typeof job === 'string') return failure(c, 400, job);
    const tables = workTables(store);
    tables.jobs.push(job);
    return success(c, jobJson(store, tables, job, me), 'Job opportunity created', 201);
  });
}
