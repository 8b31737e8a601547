/*
 * Feeds small JSON objects to the `fromJson` readers of the work records and checks what comes
 * out: which values are turned into text, which absent lists become [], and which shapes throw.
 * The last group goes the other way and checks the key names, key order and nulls that `toJson`
 * writes. The cases run synchronously on literals and share only `poster`, which they pass in and
 * do not change, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JobOpportunity, SavedJob } from './JobOpportunity';
import { OpportunityDraft } from './OpportunityDraft';
import { ResearchOpportunity } from './ResearchOpportunity';
import { ServiceOffer } from './ServiceOffer';

/**
 * Research positions and service offers with content are refused without a poster, so the refusal
 * cases on other fields pass this one to leave a single bad field in the input.
 */
const poster = { id: 'u-1', name: 'Bram' };

describe('opportunity readers', () => {
  it.each([
    ['job', () => JobOpportunity.fromJson({})],
    ['research position', () => ResearchOpportunity.fromJson({})],
    ['service offer', () => ServiceOffer.fromJson({})],
  ])('reads an empty object as a %s with every field absent, lists included', (_, read) => {
    const record = read() as unknown as Record<string, unknown>;
    // Comparing the pair puts the field's name in the failure message. An empty object gets
    // undefined even for its lists; the cases below, which send some fields, get [] for an absent
    // research `skills` or offer `flier`.
    for (const [key, value] of Object.entries(record)) expect([key, value]).toEqual([key, undefined]);
  });

  it('reads a job: skills as text, two bounds without inclusiveness, the location type kept', () => {
    const job = JobOpportunity.fromJson({
      id: 'j1',
      skills: [1, 'figma'],
      salaryRange: [
        { value: 50000, inclusive: true },
        { value: 80000, inclusive: null },
      ],
      jobLocation: 'REMOTE',
      createdBy: 'u-1',
      postedBy: poster,
      saved: [{ id: 's1', jobId: 'j1', userId: 'u-2' }],
    });
    expect(job.skills).toEqual(['1', 'figma']);
    // `toEqual` skips undefined keys but not `inclusive: true`, so this fails if the first bound
    // keeps its flag.
    expect(job.salaryRange?.map((b) => ({ ...b }))).toEqual([{ value: 50000 }, { value: 80000 }]);
    expect(job.jobLocation).toBe('REMOTE');
    expect(job.postedBy?.name).toBe('Bram');
    expect(job.saved?.[0]?.toJson()).toEqual({ id: 's1', userId: 'u-2', jobId: 'j1' });
  });

  it('tells "saved" as [] from "saved" absent; a job may come without a poster', () => {
    expect(JobOpportunity.fromJson({ id: 'j', saved: [] }).saved).toEqual([]);
    expect(JobOpportunity.fromJson({ id: 'j' }).saved).toBeUndefined();
    expect(JobOpportunity.fromJson({ id: 'j', saved: null, postedBy: null }).postedBy).toBeUndefined();
  });

  it.each([
    ['a number as the title', { title: 5 }],
    ['text as the salary range', { salaryRange: '1-2' }],
    ['a bound that is not whole', { salaryRange: [{ value: 1.5 }] }],
    ['a skill that is an object', { skills: [{}] }],
    ['a poster that is text', { postedBy: 'u-1' }],
    ['a mark that is not an object', { saved: ['j1'] }],
    ['a number as the location type', { jobLocation: 3 }],
    ['a number as the creator', { createdBy: 3 }],
  ])('refuses a job with %s', (_, json) => {
    expect(() => JobOpportunity.fromJson({ id: 'j', ...json })).toThrow();
  });

  it('reads a research position: its duration as text, no id, skills defaulting to []', () => {
    for (const duration of [6, '6']) {
      const research = ResearchOpportunity.fromJson({ id: 'r1', duration, postedBy: poster });
      expect(research.duration).toBe('6');
      expect(research.skills).toEqual([]);
      // `in` also catches a key that exists with the value undefined, which `toEqual` would let
      // through.
      expect('id' in research).toBe(false);
    }
    expect(ResearchOpportunity.fromJson({ title: 'x', postedBy: poster }).duration).toBe('');
  });

  // A numeric skill throws here, whereas the job reader above turns 1 into '1'.
  it.each([
    ['without a poster', { title: 'x' }],
    ['with a null poster', { title: 'x', postedBy: null }],
    ['with a skill that is a number', { postedBy: poster, skills: [1] }],
    ['with a number as the school', { postedBy: poster, school: 1 }],
  ])('refuses a research position %s', (_, json) => {
    expect(() => ResearchOpportunity.fromJson(json)).toThrow();
  });

  it('reads a service offer with its rating and count as text, an absent flier as []', () => {
    const offer = ServiceOffer.fromJson({
      id: 's1',
      startingPrice: 5000.5,
      averageRating: '4.666',
      reviewCount: '12',
      postedBy: poster,
    });
    expect(offer).toMatchObject({
      averageRating: '4.666',
      reviewCount: '12',
      startingPrice: 5000.5,
      flier: [],
    });
  });

  it.each([
    ['an average rating sent as a number', { averageRating: 4.6 }],
    ['a count sent as a number', { reviewCount: 12 }],
    ['a flier picture that is not text', { flier: [1] }],
    ['no poster', { postedBy: undefined }],
  ])('refuses a service offer with %s', (_, json) => {
    // `json` is spread last so that `postedBy: undefined` replaces the valid poster.
    expect(() => ServiceOffer.fromJson({ id: 's1', postedBy: poster, ...json })).toThrow();
  });
});

describe('the app’s own JSON forms', () => {
  it('writes a save mark as id, userId, jobId', () => {
    // Key order needs `Object.keys`, since `toEqual` on two objects ignores it. The constructor
    // takes the job id before the user id, the reverse of the written order.
    expect(Object.keys(new SavedJob('a', 'j', 'u').toJson())).toEqual(['id', 'userId', 'jobId']);
  });

  it('writes a draft in its key order, with a local date-time and the two unused keys null', () => {
    const draft = new OpportunityDraft();
    draft.title = 'Designer';
    // Months count from 0, so 4 is May and the text reads 2024-05. The date is local midnight and
    // is written without a zone, so the expected text does not depend on the zone the test runs
    // in.
    draft.deadline = new Date(2024, 4, 10);
    const json = draft.toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'description',
      'applicationLink',
      'responsibilities',
      'aboutCompany',
      'deadline',
      'paymentType',
      'currency',
      'price',
      'salaryRange',
      'interests',
      'employmentType',
      'locationType',
      'researchDetails',
    ]);
    expect(json).toMatchObject({
      title: 'Designer',
      deadline: '2024-05-10T00:00:00.000',
      locationType: null,
    });
    expect(new OpportunityDraft().toJson().deadline).toBeNull();
  });
});
