/*
 * Runs the opportunity service over a real `ApiClient` whose fetch is replaced by scripted
 * answers. Each test names the requests it expects by method and path, calls the service, and then
 * checks either the result, which is a value or an API error, or the requests that were recorded.
 * Together the tests fix how replies are unwrapped, which bad records are dropped and which fail
 * the call, and what the writes send.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiError } from '../../core/api/results';
import { setDebugLogging } from '../../core/log';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { JobOpportunity } from './JobOpportunity';
import { OpportunityService } from './OpportunityService';

/**
 * A script key is the method, a space and the path with its query, in encoded form. The recorded
 * requests are returned beside the service so that a test can inspect what was sent.
 */
function serviceWith(script: Record<string, ScriptedAnswer[]>) {
  const scripted = scriptedFetch(script);
  const service = new OpportunityService(
    new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: scripted.fetch }),
  );
  return { service, ...scripted };
}

/**
 * Wraps a payload in the success envelope. Cases that need an error flag or a missing `data` write
 * out their own JSON.
 */
const ok = (data: unknown): ScriptedAnswer => ({
  status: 200,
  json: { status: 'success', isError: false, message: '', data },
});
const poster = { id: 'u-1', name: 'Bram' };
const ALL_JOBS = 'GET opportunities/jobs?page=1&size=1000&title=';

beforeEach(() => setDebugLogging(false));

describe('OpportunityService', () => {
  it('searches with the title as one encoded query value', async () => {
    const { service, requests } = serviceWith({
      [ALL_JOBS]: [ok({ jobs: [] })],
      'GET opportunities/jobs?page=1&size=1000&title=R%26D%20lead': [ok({ jobs: [{ id: 'j1' }] })],
    });
    expect(await service.searchJobs('')).toEqual([]);
    // Left unencoded, the ampersand would end the title at "R" and begin another parameter.
    const found = await service.searchJobs('R&D lead');
    // An error is compared as it is, so a failing test prints the error and not just a mismatch.
    expect(isApiError(found) ? found : found.map((j) => j.id)).toEqual(['j1']);
    expect(requests.map((r) => r.path)).toEqual([
      'opportunities/jobs?page=1&size=1000&title=',
      'opportunities/jobs?page=1&size=1000&title=R%26D%20lead',
    ]);
  });

  it('leaves out a list element its reader refuses and keeps the rest', async () => {
    const { service } = serviceWith({
      'GET opportunities/services?page=1&size=1000&title=': [
        ok({
          rows: [
            { id: 's1', title: 'Logo design', postedBy: poster, averageRating: '4.5' },
            { id: 's2', title: 'Orphaned', postedBy: null },
            { id: 's3', averageRating: 4.5, postedBy: poster },
            'not an object',
            { id: 's4', postedBy: poster },
          ],
        }),
      ],
      'GET opportunities/saved': [
        ok({ savedOpportunities: [{ savedJob: { id: 'j1' } }, { savedJob: null }, {}] }),
      ],
      'GET opportunities/created': [ok([{ id: 'j2' }, { id: 7 }])],
    });
    const offers = await service.fetchAllServiceOffers();
    // A rating must be text or absent: s1 has '4.5' and stays, s4 has none and stays, s3 has the
    // number 4.5 and goes. s2 goes for its null poster, and the bare string for not being an
    // object.
    expect(isApiError(offers) ? offers : offers.map((o) => o.id)).toEqual(['s1', 's4']);
    const saved = await service.fetchSavedJobs();
    // Each saved entry wraps its job in `savedJob`; entries where that is null or absent are
    // skipped.
    expect(isApiError(saved) ? saved : saved.map((j) => j.id)).toEqual(['j1']);
    const created = await service.fetchCreatedJobs();
    // Here `data` is the list itself. The second job goes because its id is a number and
    // `JobOpportunity.fromJson` accepts only text.
    expect(isApiError(created) ? created : created.map((j) => j.id)).toEqual(['j2']);
  });

  // The last column is the exact message, trailing space included, or undefined where the error
  // carries none. Unlike in a list, a single record of the wrong types fails the whole read, since
  // there is nothing left to return.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['"status" "error"', { status: 200, json: { status: 'error', message: 'No such job' } }, 'No such job'],
    [
      '"isError" true without a message',
      { status: 200, json: { status: 'success', isError: true } },
      undefined,
    ],
    [
      'HTTP 404 with the server’s message',
      { status: 404, json: { message: 'Opportunity not found' } },
      'Opportunity not found',
    ],
    ['a success without "data"', { status: 200, json: { status: 'success' } }, undefined],
    ['a record of the wrong types', ok({ id: 'j1', title: 3 }), 'An Error Occured '],
    [
      'a time-out',
      Object.assign(new Error('timed out'), { name: 'TimeoutError' }),
      'Connection Timed Out, Try Again',
    ],
  ])('fails a single read on %s', async (_, answer, message) => {
    const { service } = serviceWith({ 'GET opportunities/jobs/j1': [answer] });
    const result = await service.fetchJob('j1');
    // A successful result gives false here, which matches none of the expected objects, so the
    // rows with an undefined message still prove that the read failed.
    expect(isApiError(result) && { message: result.message }).toEqual({ message });
  });

  it('fails a list read whose reply lacks its list, without a message', async () => {
    // The search looks for `jobs` and gets `rows`; the created jobs should be an array and come as
    // an object. Neither may pass for an empty list.
    const { service } = serviceWith({
      [ALL_JOBS]: [ok({ rows: [] })],
      'GET opportunities/created': [ok({})],
    });
    for (const result of [await service.searchJobs(''), await service.fetchCreatedJobs()]) {
      expect(isApiError(result) && result.message).toBeUndefined();
      expect(isApiError(result)).toBe(true);
    }
  });

  it('takes an empty reply to a write as success and the upload’s HTML page as a failure', async () => {
    const { service, requests } = serviceWith({
      'DELETE opportunities/j1': [{ status: 200, text: '' }],
      'POST opportunities/services': [
        { status: 502, text: '<html><body>Bad gateway</body></html>', headers: {} },
      ],
    });
    // No record comes back, so only the type of the result is checked.
    expect(await service.deleteJob('j1')).toBeInstanceOf(JobOpportunity);
    const upload = await service.createServiceOffer({
      title: 't',
      description: 'd',
      skills: 'a,b,c',
      portfolioLink: '',
      startingPrice: '1234',
      currency: '$',
      flyers: [new Blob(['x'], { type: 'image/png' }), new Blob(['y'], { type: 'image/png' })],
    });
    // The body is not JSON, yet the call must resolve to an API error and not throw.
    expect(isApiError(upload)).toBe(true);
    // Index 1, because the delete was the first request. The upload is multipart, so it is read
    // back as form data.
    const form = await requests[1]!.request.formData();
    // Each flyer adds its own entry under the same name, so two files give `image` twice.
    expect([...form.keys()]).toEqual([
      'title',
      'description',
      'skills',
      'startingPrice',
      'currency',
      'image',
      'image',
    ]);
  });

  it('rates at one path built from segments and sends the save toggle the same way either way', async () => {
    const { service, requests } = serviceWith({
      'POST opportunities/services/review/s%2F1': [ok({})],
      'POST opportunities/saved': [ok({})],
    });
    await service.rateServiceOffer(4, 's/1');
    await service.toggleSavedJob('j1');
    await service.toggleSavedJob('j1');
    // The slash in the id is sent as %2F and stays within one path segment; as a plain slash it
    // would address a different path.
    expect(new URL(requests[0]!.request.url).pathname).toBe('/api/v1/opportunities/services/review/s%2F1');
    // Both toggles send the same body, so the request does not say whether the mark is being set
    // or removed.
    expect(requests.map((r) => r.body)).toEqual([
      '{"rating":4}',
      '{"opportunityId":"j1"}',
      '{"opportunityId":"j1"}',
    ]);
  });

  it('sends a research position with its fixed school, employment and duration unit', async () => {
    const { service, requests } = serviceWith({ 'POST opportunities/research': [ok({})] });
    await service.createResearch({
      title: 'Lab assistant',
      details: 'd',
      skills: 'a,b,c',
      degreeType: 'MSc',
      location: 'Lagos',
      deadline: '2024-05-10',
      duration: '6',
      applicationLink: '',
    });
    const body = JSON.parse(requests[0]!.body) as Record<string, unknown>;
    // Keys keep their insertion order in the JSON, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual([
      'title',
      'details',
      'skills',
      'school',
      'degreeType',
      'employmentType',
      'location',
      'deadline',
      'duration',
      'durationType',
      'applicationLink',
    ]);
    // The caller passes none of these three; the service adds them, so a duration of '6' goes out
    // as six months.
    expect(body).toMatchObject({ school: 'oxford', employmentType: 'FULL TIME', durationType: 'months' });
  });
});
