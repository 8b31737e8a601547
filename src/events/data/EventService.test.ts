// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, isApiError } from '../../core/api/results';
import { backendContainer } from '../../core/test/signedInClient';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { HTML, PNG } from '../../../local-backend/testFiles';
import { Event, EventAttendee, EventSave, isEventSaved } from './Event';
import { buildEventListQuery, EventService, type EventSubmission } from './EventService';

/**
 * Builds a service on a scripted fetch. The keys are "METHOD path", with the query included, and
 * the answers listed under a key are handed out one per call in their order. The recorded
 * `requests` are returned next to the service so that a case can see what was sent.
 */
function serviceWith(script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch(script);
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  api.setToken('t');
  return { service: new EventService(api), ...fake };
}

/**
 * Wraps data in the backend's success envelope, so a case writes only the part that the service
 * unpacks.
 */
const ok = (data: unknown): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });

/**
 * A valid submission that cases copy with one field changed, so a refusal can be traced to that
 * field. The hashtags are one comma-joined text and the time uses the 24-hour clock.
 */
const submission: EventSubmission = {
  name: 'Night & Day',
  agenda: 'Talks',
  date: '2025-03-05',
  eventType: 'VIRTUAL',
  eventLink: 'https://meet.example/x',
  hashtags: 'Tech,French,Design',
  time: '15:45',
  category: 'Design',
};

describe('Event records', () => {
  it('reads lists as the backend leaves them', () => {
    // Every list holds damaged entries next to good ones. The hashtag 3 is dropped, but damaged
    // attendees and marks stay as empty records, so three attendees in give three out.
    const e = Event.fromJson({
      id: 'e1',
      date: 'not a date',
      hashTags: ['a', 3, 'b'],
      attendees: [{}, { email: 'x@y', details: { id: 'u1', name: 'X' } }, { email: 'only' }],
      saved: [{}, { id: 's1', eventId: 'e1', userId: 'u' }],
    });
    expect(e.date).toBeUndefined();
    expect(e.hashTags).toEqual(['a', 'b']);
    // The third attendee loses even its e-mail: without "details" nothing of the entry is kept.
    expect(e.attendees).toEqual([
      new EventAttendee(),
      new EventAttendee(undefined, undefined, 'X', 'x@y', 'u1'),
      new EventAttendee(),
    ]);
    expect(e.saved).toHaveLength(2);
    // The empty mark names no event and cannot match; the second one carries "e1" and does.
    expect(isEventSaved(e)).toBe(true);

    // The second argument wins over the record's own id, as the saved list needs. Missing
    // attendees become an empty list, while missing hashtags and marks stay undefined, so code
    // reading those two must allow for that.
    const bare = Event.fromJson({ id: 'e2' }, 'mark-1');
    expect(bare.id).toBe('mark-1');
    expect(bare.attendees).toEqual([]);
    expect(bare.hashTags).toBeUndefined();
    expect(bare.saved).toBeUndefined();
  });

  it('flips its save mark and matches marks by event id only', () => {
    // The event starts with a mark for another event, which must neither count as its own nor
    // disappear. Marking adds one for "e1", unmarking removes that one, and "s0" is left.
    const e = new Event({ id: 'e1', saved: [new EventSave('s0', 'other')] });
    expect(isEventSaved(e)).toBe(false);
    e.markSaved(true);
    expect(isEventSaved(e)).toBe(true);
    e.markSaved(false);
    expect(e.saved).toEqual([new EventSave('s0', 'other')]);
  });

  it('writes its own JSON form', () => {
    const e = Event.fromJson({
      id: 'e1',
      name: 'N',
      date: '2024-05-10',
      saved: [{ id: 's', eventId: 'e1' }],
    });
    // `Object.keys` follows the order of writing, so this fixes the order as well as the names.
    // The marks are written as "savedEvents" although they are read from "saved", which means the
    // output cannot simply be read back with its marks.
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'name',
      'date',
      'agenda',
      'savedEvents',
      'time',
      'timezone',
      'image',
      'eventType',
      'eventLink',
      'eventLocation',
      'venue',
      'updatedAt',
      'createdAt',
      'category',
    ]);
    // A date without a time becomes midnight, and no "Z" is added because the text named no zone.
    expect(e.toJson().date).toBe('2024-05-10 00:00:00.000');
  });
});

describe('buildEventListQuery', () => {
  // The arguments are category, location, type and name, but the query has its own order with the
  // category last. Undefined leaves a parameter out, while an empty text is sent as "name=".
  // Values are encoded, so "a&b=c d" cannot break into further parameters.
  it.each([
    [[], 'events?page=1&size=15'],
    [['Design'], 'events?page=1&size=15&category=Design'],
    [
      [undefined, undefined, 'VIRTUAL', 'a&b=c d'],
      'events?page=1&size=15&name=a%26b%3Dc%20d&eventType=VIRTUAL',
    ],
    [
      ['Design', 'nigeria', 'VIRTUAL'],
      'events?page=1&size=15&eventLocation=nigeria&eventType=VIRTUAL&category=Design',
    ],
    [[undefined, undefined, undefined, ''], 'events?page=1&size=15&name='],
  ] as const)('%j gives %s', (args, path) => {
    // The cases are read-only tuples of different lengths; the cast gives them the shape of the
    // four optional parameters so that they can be spread.
    expect(buildEventListQuery(...(args as unknown as [string?, string?, string?, string?]))).toBe(path);
  });
});

describe('EventService replies', () => {
  it('falls back from "events" to "savedEvents" to "ongoingEvents" for the upcoming list', async () => {
    // The first answer has an empty "events" beside a filled "savedEvents" and must give an empty
    // list: the fallback depends on a key being absent, not on its list being empty. The last
    // answer has none of the three keys and still counts as an empty success.
    const { service } = serviceWith({
      'GET events?page=1&size=100&category=': [
        ok({ events: [], savedEvents: [{ id: 'x' }] }),
        ok({ savedEvents: [{ id: 's' }] }),
        ok({ ongoingEvents: [{ id: 'o' }] }),
        ok({}),
      ],
    });
    const ids = async () => {
      // An error is passed through unchanged, so a failed call shows up in the comparison instead
      // of passing for an empty list.
      const r = await service.fetchUpcomingEvents('');
      return isApiError(r) ? r : r.map((e) => e.id);
    };
    expect(await ids()).toEqual([]);
    expect(await ids()).toEqual(['s']);
    expect(await ids()).toEqual(['o']);
    expect(await ids()).toEqual([]);
  });

  it('treats a success without its list, an envelope failure and an HTML page as failures', async () => {
    // Failure comes in several forms here: a success without its list, a 200 whose envelope says
    // "error", a 200 with `isError`, a 403, and a gateway's HTML page. The backend's message is
    // kept when there is one; otherwise the plain `ApiError` is returned.
    const { service } = serviceWith({
      'GET events/created': [ok({}), { status: 200, json: { status: 'error', message: 'No' } }],
      'POST events': [{ status: 502, text: '<html><body>Bad gateway</body></html>' }],
      'DELETE events/e1': [
        { status: 403, json: { message: 'Only the host' } },
        { status: 200, json: { isError: true } },
      ],
    });
    expect(await service.fetchCreatedEvents()).toEqual(new ApiError());
    expect(await service.fetchCreatedEvents()).toEqual(new ApiError('No'));
    expect(isApiError(await service.createEvent(submission))).toBe(true);
    expect(await service.deleteEvent('e1')).toEqual(new ApiError('Only the host'));
    expect(await service.deleteEvent('e1')).toEqual(new ApiError());
  });

  it('sends the multipart fields in order, with the flyer only when there is one', async () => {
    // The id "a/b" must be encoded as a%2Fb, or its slash would split the path. Neither answer has
    // data, so success is reported as a blank event.
    const { service, requests } = serviceWith({
      'POST events': [{ status: 201, json: { status: 'success' } }],
      'PATCH events/a%2Fb': [{ status: 200, json: { status: 'success' } }],
    });
    expect(await service.createEvent(submission)).toEqual(new Event());
    const flyer = new File([new Uint8Array([1, 2])], 'flyer.jpg', { type: 'image/jpeg' });
    expect(await service.updateEvent('a/b', submission, flyer)).toEqual(new Event());
    // The bodies are parsed back from the recorded requests in sending order: the creation first,
    // then the update.
    const [created, updated] = await Promise.all(requests.map((r) => r.request.formData()));
    // The single `eventLink` of the submission fills three fields: link, location and venue. The
    // time zone is not part of the submission at all; the service adds WAT.
    expect([...created!.entries()]).toEqual([
      ['name', 'Night & Day'],
      ['agenda', 'Talks'],
      ['date', '2025-03-05'],
      ['eventType', 'VIRTUAL'],
      ['eventLink', 'https://meet.example/x'],
      ['eventLocation', 'https://meet.example/x'],
      ['venue', 'https://meet.example/x'],
      ['hashtags', 'Tech,French,Design'],
      ['time', '15:45'],
      ['timezone', 'WAT'],
      ['category', 'Design'],
    ]);
    expect(created!.has('image')).toBe(false);
    expect(updated!.has('image')).toBe(true);
    // The flyer was made as image/jpeg, but the part is sent as image/png, so the type in the
    // request does not follow the file's own. The file name is kept.
    expect(requests[1]!.body).toMatch(/name="image"; filename="flyer.jpg"\r\nContent-Type: image\/png/);
  });

  it('never sends a blank id', async () => {
    // With an empty script and no recorded request, the error must come from the service itself,
    // before anything is sent.
    const { service, requests } = serviceWith({});
    expect(isApiError(await service.fetchEvent(''))).toBe(true);
    expect(requests).toHaveLength(0);
  });
});

describe('EventService against the local backend', () => {
  it('reads the seeded lists and refuses a second registration', async () => {
    const { container, api } = await backendContainer({ email: 'ada@tavolen.app' });
    void container;
    const service = new EventService(api);
    const saved = await service.fetchSavedEvents();
    expect(isApiError(saved)).toBe(false);
    // Besides stopping early, this narrows the type so that the list can be read below.
    if (isApiError(saved)) return;
    // An entry of the saved list carries the id of the save mark, not "ev-finance". Removing a
    // saved event works with this mark id.
    expect(saved.map((e) => [e.id, e.name])).toEqual([['sv-ev-finance-u-ada', 'Finance for Founders']]);

    const staff = await service.fetchAllEvents();
    const past = await service.fetchAllEvents(true);
    if (isApiError(staff) || isApiError(past)) throw new Error('lists failed');
    // The two bounds show that the flag really filters: some events are past, but not all of them.
    expect(past.length).toBeGreaterThan(0);
    expect(past.length).toBeLessThan(staff.length);

    // The backend remembers the first registration, so the order matters: the same call succeeds
    // once and is then refused because of the e-mail.
    const first = await service.registerForEvent('ev-ux', 'Ada Okafor', 'ada@tavolen.app');
    expect(isApiError(first)).toBe(false);
    expect(await service.registerForEvent('ev-ux', 'Ada Okafor', 'ada@tavolen.app')).toEqual(
      new ApiError('This email already registered for this event'),
    );
    expect(isApiError(await service.fetchEvent('no-such-event'))).toBe(true);
  });

  it("refuses another member's save mark, another host's event and a time that is not HH:mm", async () => {
    const { api } = await backendContainer({ email: 'bram@tavolen.app' });
    const service = new EventService(api);
    // The id is a real one, taken from Ada's saved list, so the refusal is about whose mark it is
    // and not about an unknown id.
    expect(isApiError(await service.unsaveEvent('sv-ev-finance-u-ada'))).toBe(true);
    // Bram sees none of Ada's marks, and the upcoming list holds no past event.
    const finance = await service.fetchEvent('ev-finance');
    // On an error the expression is false, which does not equal an empty list, so a failed fetch
    // cannot pass as "no marks".
    expect(!isApiError(finance) && finance.saved).toEqual([]);
    const upcoming = await service.fetchUpcomingEvents('');
    expect(!isApiError(upcoming) && upcoming.map((e) => e.id)).not.toContain('ev-data-past');
    expect(isApiError(await service.deleteEvent('ev-cloud'))).toBe(true);
    // Only the time differs from the valid submission, and the unchanged one is accepted just
    // below, so the format alone causes the refusal.
    const refused = await service.createEvent({ ...submission, time: '3:45 PM' });
    expect(refused).toEqual(new ApiError('The time must be written as HH:mm, for example 15:45'));
    expect(isApiError(await service.createEvent(submission))).toBe(false);
    const created = await service.fetchCreatedEvents();
    if (isApiError(created)) throw new Error('created failed');
    // Creating does not give this case an id to use, so the event is found again by its name.
    const mine = created.find((e) => e.name === 'Night & Day');
    // The day is sent as "2025-03-05" and comes back as a UTC instant, hence the "Z" after
    // normalizing.
    expect(mine).toMatchObject({ time: '15:45', timezone: 'WAT', date: '2025-03-05 00:00:00.000Z' });
  });

  it("sends attendees' addresses to the host, and to another asker only their own", async () => {
    const ada = new EventService((await backendContainer({ email: 'ada@tavolen.app' })).api);
    const finance = await ada.fetchEvent('ev-finance');
    if (isApiError(finance)) throw new Error('event failed');
    // Ada attends but does not host this event. Tunde still appears in the list with his id; only
    // his address is withheld.
    expect(finance.attendees.map((a) => [a.id, a.email])).toEqual([
      ['u-ada', 'ada@tavolen.app'],
      ['u-tunde', undefined],
    ]);
    const bram = new EventService((await backendContainer({ email: 'bram@tavolen.app' })).api);
    // The counterpart: Bram hosts this event and receives the address of each of the five
    // attendees.
    const hosted = await bram.fetchEvent('ev-data-past');
    if (isApiError(hosted)) throw new Error('event failed');
    expect(hosted.attendees).toHaveLength(5);
    expect(hosted.attendees.every((a) => !!a.email)).toBe(true);
  });

  it('keeps the flyer through an edit without one, refuses a flyer that is no picture, and lets only the host edit', async () => {
    const { api } = await backendContainer({ email: 'ada@tavolen.app' });
    const service = new EventService(api);
    const flyer = new File([PNG.slice()], 'flyer.png', { type: 'image/png' });
    expect(isApiError(await service.createEvent({ ...submission, name: 'With flyer' }, flyer))).toBe(false);
    const made = await service.fetchCreatedEvents();
    if (isApiError(made)) throw new Error('created failed');
    const mine = made.find((e) => e.name === 'With flyer')!;
    expect(mine.image).toMatch(/^\/uploads\//);
    // No flyer is passed, so the request has no image part. The changed agenda read back
    // afterwards proves that the edit took effect, and the unchanged path that the stored picture
    // survived it.
    expect(
      isApiError(await service.updateEvent(mine.id!, { ...submission, name: 'With flyer', agenda: 'New' })),
    ).toBe(false);
    const edited = await service.fetchEvent(mine.id!);
    expect(!isApiError(edited) && [edited.agenda, edited.image]).toEqual(['New', mine.image]);
    // The bytes are HTML while both the name and the declared type claim a PNG, so the backend can
    // refuse this only by looking at the content.
    const page = new File([HTML.slice()], 'page.png', { type: 'image/png' });
    expect(isApiError(await service.createEvent(submission, page))).toBe(true);
    const bram = new EventService((await backendContainer({ email: 'bram@tavolen.app' })).api);
    // Bram is signed in and the submission is valid; he is refused because Ada created the event.
    expect(isApiError(await bram.updateEvent(mine.id!, submission))).toBe(true);
  });
});
