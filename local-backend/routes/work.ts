/*
 * Serves job, service and research listings from in-memory tables, and lets members save jobs,
 * rate services and delete their own jobs. Handlers fetch the tables from the store on each
 * request, so a change made by one request is seen by the next, and a store reset swaps in freshly
 * seeded tables. Stored rows stay separate from the JSON sent out: the `...Json` functions build
 * each answer on demand and look the poster up at that moment. Authentication is registered ahead
 * of the handlers, which use the current member to decide saved marks, ownership and ratings.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, jsonBody, success } from '../envelope';
import { peopleSeeds } from '../fixtures/connections';
import { jobSeeds, researchSeeds, serviceSeeds, type JobSeed } from '../fixtures/work';
import type { Store } from '../store';

export const ALREADY_RATED = 'Resource already exists';
const DAY_MS = 86_400_000;

/**
 * The seed's relative day counts become fixed dates here, and its `savedBy` list moves to separate
 * marks, so a job row holds nothing that depends on who is asking.
 */
export interface StoredJob extends Omit<JobSeed, 'deadlineInDays' | 'createdDaysAgo' | 'savedBy'> {
  deadline: string;
  createdAt: string;
}

interface SaveMark {
  id: string;
  jobId: string;
  userId: string;
  /**
   * A sequence number for ordering, not a clock time: seeded marks take their position in the
   * job's `savedBy` list, and later ones get a number above every existing mark.
   */
  at: number;
}

export interface StoredService {
  id: string;
  title: string;
  /**
   * Null means the service has no poster; `serviceJson` then answers with a null poster instead of
   * looking one up.
   */
  postedBy: string | null;
  description: string;
  portfolioLink?: string;
  startingPrice: number;
  currency: string;
  flier: string[];
  skills: string[];
  createdAt: string;
  /**
   * Keyed by member id, so a member can hold at most one rating per service.
   */
  ratings: Map<string, number>;
}

export interface StoredResearch {
  id: string;
  title: string;
  postedBy: string;
  details: string;
  skills: string[];
  degreeType: string;
  /** A number of months for the seeds; what the poster typed ("6 months") for a posted one. */
  duration: number | string;
  deadline: string;
  createdAt: string;
  applicationLink?: string;
  /** As the poster sent them; the seeds have none and answer with the usual values. */
  school?: string;
  employmentType?: string;
  location?: string;
  durationType?: string;
}

interface WorkTables {
  jobs: StoredJob[];
  marks: SaveMark[];
  services: StoredService[];
  research: StoredResearch[];
}

/** A calendar day of the machine's own time zone, "yyyy-MM-dd". */
export function localDay(date: Date): string {
  // Padding keeps the text at a fixed width, and `getMonth()` counts from 0, so 5 March gives "03"
  // and "05".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dayFrom(start: Date, days: number): string {
  // The Date constructor carries overflowing days into the next month: 30 January plus 3 is day
  // 33, which becomes 2 February. Counting calendar days also avoids the shift that adding 24-hour
  // blocks gives when the clocks change.
  return localDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days));
}

/**
 * Unlike a deadline, this is an exact moment in UTC: 2 days back is 172,800,000 ms before `start`.
 */
const ago = (start: Date, days: number) => new Date(start.getTime() - days * DAY_MS).toISOString();

/** The work tables, seeded from the day they are made. */
export function workTables(store: Store): WorkTables {
  // The callback runs on first use and again on a store reset, which replaces the whole object.
  // Fetch the tables per request; a reference kept across a reset would point at the old ones.
  return store.feature('work', () => {
    // One shared moment, so the relative dates of all three tables are measured from the same
    // point.
    const start = new Date();
    const marks: SaveMark[] = [];
    // Destructuring removes the seed-only fields before the rest is copied. This pass also fills
    // `marks` as a side effect.
    const jobs = jobSeeds.map(({ deadlineInDays, createdDaysAgo, savedBy, ...job }) => {
      savedBy.forEach((userId, i) =>
        marks.push({ id: `save-${job.id}-${userId}`, jobId: job.id, userId, at: i }),
      );
      // The deep copy keeps nested lists and objects separate from the seeds, which a reset reads
      // again.
      return {
        ...structuredClone(job),
        deadline: dayFrom(start, deadlineInDays),
        createdAt: ago(start, createdDaysAgo),
      };
    });
    const services = serviceSeeds.map(({ createdDaysAgo, ratings, ...service }) => ({
      ...structuredClone(service),
      createdAt: ago(start, createdDaysAgo),
      ratings: new Map(Object.entries(ratings)),
    }));
    const research = researchSeeds.map(({ deadlineInDays, createdDaysAgo, ...item }) => ({
      ...structuredClone(item),
      deadline: dayFrom(start, deadlineInDays),
      createdAt: ago(start, createdDaysAgo),
    }));
    return { jobs, marks, services, research };
  });
}

/** The public fields of a poster, as the backend embeds them in an opportunity. */
export function posterJson(store: Store, id: string): Record<string, unknown> {
  // A current member's profile wins over the sample people. An id found in neither still gives a
  // poster, with just the id and the fallback name.
  const profile = store.members.get(id)?.profile ?? peopleSeeds.find((p) => p.profile.id === id)?.profile;
  // Gives an empty object for a missing or non-text value, so spreading it leaves the key out of
  // the answer.
  const pick = (key: string) => (typeof profile?.[key] === 'string' ? { [key]: profile[key] } : {});
  return {
    id,
    name: typeof profile?.name === 'string' ? profile.name : 'Tavolen member',
    ...pick('email'),
    ...pick('picture'),
    ...pick('color'),
    ...pick('country'),
    ...pick('currentLocation'),
  };
}

/**
 * The result depends on the asker: the same job carries a mark in `saved` for a member who saved
 * it and an empty list for others. A missing currency or location is left out, while a missing
 * application link is sent as null.
 */
export function jobJson(store: Store, tables: WorkTables, job: StoredJob, askerId: string) {
  return {
    id: job.id,
    title: job.title,
    description: job.description,
    responsibilities: job.responsibilities,
    salaryRange: job.salary.map((value) => ({ value, inclusive: true })),
    ...(job.currency === undefined ? {} : { currency: job.currency }),
    skills: job.skills,
    employmentType: job.employmentType,
    ...(job.jobLocation === undefined ? {} : { jobLocation: job.jobLocation }),
    deadline: job.deadline,
    companyInfo: job.companyInfo,
    applicationLink: job.applicationLink ?? null,
    createdAt: job.createdAt,
    createdBy: job.postedBy,
    postedBy: posterJson(store, job.postedBy),
    // Only the asker's own marks.
    saved: tables.marks
      .filter((m) => m.jobId === job.id && m.userId === askerId)
      .map(({ id, jobId, userId }) => ({ id, jobId, userId })),
  };
}

export function serviceJson(store: Store, service: StoredService) {
  const ratings = [...service.ratings.values()];
  // The empty case is handled first because 0 / 0 would give NaN. Ratings of 5, 4 and 4 average
  // 4.3333…, sent as "4.333"; 4 and 5 give "4.500" after `toFixed`, which the `Number` round trip
  // shortens to "4.5".
  const average = ratings.length === 0 ? 0 : ratings.reduce((a, b) => a + b, 0) / ratings.length;
  return {
    id: service.id,
    title: service.title,
    description: service.description,
    ...(service.portfolioLink === undefined ? {} : { portfolioLink: service.portfolioLink }),
    startingPrice: service.startingPrice,
    currency: service.currency,
    flier: service.flier,
    skills: service.skills,
    createdAt: service.createdAt,
    updatedAt: service.createdAt,
    createdBy: service.postedBy,
    postedBy: service.postedBy === null ? null : posterJson(store, service.postedBy),
    // The backend sends both as text.
    reviewCount: String(ratings.length),
    averageRating: String(Number(average.toFixed(3))),
  };
}

/**
 * The single stored deadline is sent under two keys. The defaults replace only null or undefined,
 * so an empty string from a poster is sent as it is.
 */
export function researchJson(store: Store, item: StoredResearch) {
  return {
    id: item.id,
    title: item.title,
    details: item.details,
    skills: item.skills,
    school: item.school ?? 'oxford',
    degreeType: item.degreeType,
    employmentType: item.employmentType ?? 'FULL TIME',
    location: item.location ?? 'Remote',
    deadline: item.deadline,
    expiryDate: item.deadline,
    duration: item.duration,
    durationType: item.durationType ?? 'months',
    createdAt: item.createdAt,
    updatedAt: item.createdAt,
    createdBy: item.postedBy,
    ...(item.applicationLink === undefined ? {} : { applicationLink: item.applicationLink }),
    postedBy: posterJson(store, item.postedBy),
  };
}

/**
 * Pages count from 1: page 2 with size 20 takes items 20 to 39 by index. A page past the end is an
 * empty list, not an error.
 */
export function pageOf<T>(c: Context, items: T[]): T[] {
  const number = (key: string, fallback: number) => {
    // A missing key becomes NaN and an empty one 0, so both use the fallback, as do "abc", "-1"
    // and "2.5".
    const value = Number(c.req.query(key));
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  const page = number('page', 1);
  // Sizes above 1000 are cut to 1000 rather than refused.
  const size = Math.min(number('size', 20), 1000);
  return items.slice((page - 1) * size, page * size);
}

/**
 * Ignores case and spaces around the query; a missing, empty or blank query matches every title.
 */
export const titleMatches = (title: string, query: string | undefined) =>
  !query || title.toLowerCase().includes(query.trim().toLowerCase());

const NOT_FOUND = 'Opportunity not found';

export function registerWorkRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  // Must stay above the routes: Hono runs matching handlers in the order they were registered, so
  // a route placed earlier would answer before the authentication check.
  api.use('/opportunities/*', requireAuth);

  api.get('/opportunities/jobs', (c) => {
    const tables = workTables(store);
    const me = currentMember(c).profile.id;
    // Filtering comes before paging, so `count` is the number of matches, not the length of the
    // page.
    const jobs = tables.jobs.filter((j) => titleMatches(j.title, c.req.query('title')));
    return success(c, {
      jobs: pageOf(c, jobs).map((j) => jobJson(store, tables, j, me)),
      count: jobs.length,
    });
  });

  api.get('/opportunities/jobs/:id', (c) => {
    const tables = workTables(store);
    const job = tables.jobs.find((j) => j.id === c.req.param('id'));
    if (!job) return failure(c, 404, NOT_FOUND);
    return success(c, jobJson(store, tables, job, currentMember(c).profile.id));
  });

  api.get('/opportunities/saved', (c) => {
    const tables = workTables(store);
    const me = currentMember(c).profile.id;
    // `filter` returns a new array, so the sort puts the latest marks first without reordering the
    // shared table.
    const savedOpportunities = tables.marks
      .filter((m) => m.userId === me)
      .sort((a, b) => b.at - a.at)
      .flatMap((mark) => {
        const job = tables.jobs.find((j) => j.id === mark.jobId);
        // An empty list makes `flatMap` skip a mark whose job cannot be found.
        return job ? [{ id: mark.id, savedJob: jobJson(store, tables, job, me) }] : [];
      });
    return success(c, { savedOpportunities });
  });

  // Works as a toggle: the first post for a job saves it with 201, and the next one by the same
  // member removes the mark with 200.
  api.post('/opportunities/saved', async (c) => {
    const tables = workTables(store);
    const body = await jsonBody(c);
    const jobId = body.opportunityId;
    if (typeof jobId !== 'string' || jobId.trim() === '')
      return failure(c, 400, '"opportunityId" is required');
    if (!tables.jobs.some((j) => j.id === jobId)) return failure(c, 404, NOT_FOUND);
    const me = currentMember(c).profile.id;
    const index = tables.marks.findIndex((m) => m.jobId === jobId && m.userId === me);
    if (index >= 0) {
      tables.marks.splice(index, 1);
      return success(c, {}, 'Opportunity removed from saved');
    }
    // The leading 0 covers an empty table, where `Math.max()` alone would give -Infinity. Marks at
    // 0, 1 and 2 give the new one 3; no marks gives 1.
    const at = Math.max(0, ...tables.marks.map((m) => m.at)) + 1;
    tables.marks.push({ id: randomUUID(), jobId, userId: me, at });
    return success(c, {}, 'Opportunity saved', 201);
  });

  api.get('/opportunities/created', (c) => {
    const tables = workTables(store);
    const me = currentMember(c).profile.id;
    // The creation times are ISO text in UTC with a fixed layout, so comparing them as strings
    // puts the newest first.
    const mine = tables.jobs
      .filter((j) => j.postedBy === me)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((j) => jobJson(store, tables, j, me));
    return success(c, mine);
  });

  api.get('/opportunities/research', (c) => {
    const items = workTables(store).research.map((r) => researchJson(store, r));
    return success(c, { researchOpportunities: pageOf(c, items) });
  });

  api.get('/opportunities/research/:id', (c) => {
    const item = workTables(store).research.find((r) => r.id === c.req.param('id'));
    return item ? success(c, researchJson(store, item)) : failure(c, 404, NOT_FOUND);
  });

  api.get('/opportunities/services', (c) => {
    const rows = workTables(store).services.filter((s) => titleMatches(s.title, c.req.query('title')));
    return success(c, { rows: pageOf(c, rows).map((s) => serviceJson(store, s)), count: rows.length });
  });

  api.get('/opportunities/services/:id', (c) => {
    const service = workTables(store).services.find((s) => s.id === c.req.param('id'));
    return service ? success(c, serviceJson(store, service)) : failure(c, 404, NOT_FOUND);
  });

  api.post('/opportunities/services/review/:id', async (c) => {
    const service = workTables(store).services.find((s) => s.id === c.req.param('id'));
    if (!service) return failure(c, 404, NOT_FOUND);
    const rating = (await jsonBody(c)).rating;
    // Text such as "5" is refused, not converted, which keeps the average a sum of numbers.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return failure(c, 400, 'Rating must be a whole number from 1 to 5');
    }
    const me = currentMember(c).profile.id;
    // The first rating stands; a second attempt gets 409 and changes nothing.
    if (service.ratings.has(me)) return failure(c, 409, ALREADY_RATED);
    service.ratings.set(me, rating);
    return success(c, {}, 'Review added', 201);
  });

  api.delete('/opportunities/:id', (c) => {
    const tables = workTables(store);
    const index = tables.jobs.findIndex((j) => j.id === c.req.param('id'));
    // For an unknown id the index is -1, which reads as undefined, so the check below returns
    // before `splice` could remove the last job.
    const job = tables.jobs[index];
    if (!job) return failure(c, 404, NOT_FOUND);
    if (job.postedBy !== currentMember(c).profile.id) {
      return failure(c, 403, 'Only the member who posted this job can delete it');
    }
    tables.jobs.splice(index, 1);
    // The job's marks go with it, whoever made them. Assigning to the property of the shared
    // tables object is what lets later requests see the shorter list.
    tables.marks = tables.marks.filter((m) => m.jobId !== job.id);
    return success(c, {}, 'Opportunity deleted');
  });
}
