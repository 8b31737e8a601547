/*
 * Checks how the reference data controller fills its lists and which toasts it raises, then how
 * `assetUrl` joins a base and a key. Most controller cases go through `load`, which builds a
 * container on a test backend, reads assets from a plain record, waits for `loaded` and hands back
 * the controller with the toast messages. Cases vary the outcome by passing other asset texts or
 * an intercept for the configurations request. The topic fallback uses a bare object, and the
 * single-creation case reads the provider itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '../log';
import { deviceInfoProvider, FakeDeviceInfo } from '../platform/device';
import { preferenceStoreProvider, MemoryPreferenceStore } from '../platform/preferences';
import { toastProvider } from '../toast';
import { backendContainer, envelopeError } from '../test/signedInClient';
import {
  BUILT_IN_TOPICS,
  COUNTRY_LIST_ASSET,
  DEGREES_ASSET,
  ReferenceDataController,
  referenceDataProvider,
  topicChoices,
  UNIVERSITIES_ASSET,
} from './ReferenceDataController';
import { assetUrl } from './assets';
import { ReferenceConfigurations } from './records';

beforeAll(() => setDebugLogging(false));

/**
 * The second country and the second university lack a name, and the universities and degrees are
 * out of order, so the cases can tell kept, blank and sorted entries apart.
 */
const ASSETS: Record<string, string> = {
  [COUNTRY_LIST_ASSET]: JSON.stringify([
    { name: 'Nigeria', code: 'NG', emoji: '🇳🇬', unicode: 'U+1F1F3 U+1F1EC', image: '' },
    { code: 'XX', emoji: '' },
    { name: 'Ghana', code: 'GH', emoji: '🇬🇭', unicode: 'U+1F1EC U+1F1ED', image: '' },
  ]),
  [UNIVERSITIES_ASSET]: JSON.stringify([
    { name: 'University of Lagos', country: 'Nigeria', url: 'https://unilag.edu.ng' },
    { country: 'Nowhere' },
    { name: 'Ashesi University', country: 'Ghana', url: 'https://ashesi.edu.gh' },
    { name: 'african Leadership University', country: 'Rwanda', url: '' },
  ]),
  [DEGREES_ASSET]: JSON.stringify([
    { degree_title: 'Master of Science', degree_reference: 'M.Sc', degree_level: 'Master' },
    { degree_title: 'Bachelor of Science', degree_reference: 'B.Sc', degree_level: 'Bachelor' },
    { degree_title: 'Associate of Arts', degree_reference: 'A.A', degree_level: 'Associate' },
  ]),
};

async function load(
  options: { assets?: Record<string, string>; intercept?: (r: Request) => Response | undefined } = {},
) {
  const { container, backend } = await backendContainer(
    options.intercept ? { intercept: options.intercept } : {},
  );
  // The overrides must be in place before the controller is built, because its constructor starts
  // the device id and completion flag loads at once.
  container
    .override(deviceInfoProvider, new FakeDeviceInfo('build-1'))
    .override(preferenceStoreProvider, new MemoryPreferenceStore());
  const assets = options.assets ?? ASSETS;
  // A key missing from the record rejects like a failed read, which `readList` turns into
  // undefined; a file holding the text null takes the other path and raises a toast.
  const controller = new ReferenceDataController(container, async (key) => {
    if (!(key in assets)) throw new Error(`missing ${key}`);
    return assets[key]!;
  });
  await controller.loaded;
  const toasts = container.read(toastProvider).state.map((t) => t.message);
  return { controller, toasts, backend, container };
}

describe('reference data', () => {
  it('keeps the countries in file order and sorts universities and degree references by character codes', async () => {
    const { controller, toasts } = await load();
    expect(controller.countries.map((c) => c.name)).toEqual(['Nigeria', undefined, 'Ghana']);
    expect(controller.countries[0]).toMatchObject({ code: 'NG', emoji: '🇳🇬' });
    // The nameless entry becomes "" and sorts first; then "A" (65) comes before "U" (85), and
    // lowercase "a" (97) after both. A locale-aware sort would put the last name near the front.
    expect(controller.universities).toEqual([
      '',
      'Ashesi University',
      'University of Lagos',
      'african Leadership University',
    ]);
    expect(controller.degrees).toEqual(['A.A', 'B.Sc', 'M.Sc']);
    expect(controller.deviceId).toHaveLength(36);
    expect(controller.showCompletionCard).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('loads the option lists from the backend', async () => {
    const { controller } = await load();
    expect(controller.configurations?.interests).toContain('Design');
    // Identity, not equality: the backend's own array is handed out, without a copy.
    expect(topicChoices(controller)).toBe(controller.configurations?.interests);
  });

  it('says "No Countries", "No Universities", "No Degrees" for files holding null, and nothing for unreadable ones', async () => {
    const nulls = await load({
      assets: { [COUNTRY_LIST_ASSET]: 'null', [UNIVERSITIES_ASSET]: 'null', [DEGREES_ASSET]: 'null' },
    });
    // The loads run side by side, so the toasts are sorted here rather than tied to an order of
    // arrival.
    expect(nulls.toasts.sort()).toEqual(['No Countries', 'No Degrees', 'No Universities']);
    // Three ways to be unreadable: text that does not parse, a key the reader rejects, and valid
    // JSON that is not an array.
    const broken = await load({ assets: { [COUNTRY_LIST_ASSET]: '{not json', [DEGREES_ASSET]: '{"a":1}' } });
    expect(broken.toasts).toEqual([]);
    expect([broken.controller.countries, broken.controller.universities, broken.controller.degrees]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each([
    [
      'a refusal with "code" and its message',
      envelopeError(400, { code: '12', message: 'Not allowed' }),
      ['Not allowed'],
    ],
    ['a refusal without a message', envelopeError(500, { code: '99' }), ['']],
    ['an envelope that failed', envelopeError(503, { message: 'Maintenance' }), ['Maintenance']],
  ])('shows %s and keeps no lists', async (_label, answer, expected) => {
    const { controller, toasts } = await load({
      // Undefined leaves a request to the backend, so the other loads are unaffected. The answer's
      // body can be read once, which suffices because each case asks for the configurations once.
      intercept: (r) => (r.url.endsWith('/configurations') ? answer : undefined),
    });
    expect(toasts).toEqual(expected);
    expect(controller.configurations).toBeUndefined();
    expect(topicChoices(controller)).toBe(BUILT_IN_TOPICS);
  });

  it('shows nothing when the request did not complete', async () => {
    const { controller, toasts } = await load({
      intercept: (r) => {
        // The service gives null for a request that did not complete, and the controller returns
        // on null before it reaches the toast.
        if (r.url.endsWith('/configurations')) throw new TypeError('Failed to fetch');
        return undefined;
      },
    });
    expect(toasts).toEqual([]);
    expect(controller.configurations).toBeUndefined();
  });

  it('falls back to the built-in topics when the lists hold no interests', () => {
    // The cast works because `topicChoices` reads nothing but `configurations`. Passing skills
    // alone leaves `interests` undefined, which triggers the fallback; an empty list would not.
    const fake = { configurations: new ReferenceConfigurations(['Go']) } as ReferenceDataController;
    expect(topicChoices(fake)).toBe(BUILT_IN_TOPICS);
    expect(BUILT_IN_TOPICS).toHaveLength(13);
  });

  it('is created once per container: a second read starts no new load', async () => {
    const { container, backend } = await backendContainer();
    // The stored "false" differs from the controller's initial true, so the last assertion proves
    // the flag was read from the store.
    container
      .override(deviceInfoProvider, new FakeDeviceInfo('b'))
      .override(preferenceStoreProvider, new MemoryPreferenceStore({ completionWidgetStatus: 'false' }));
    const first = container.read(referenceDataProvider);
    expect(container.read(referenceDataProvider)).toBe(first);
    await first.loaded;
    expect(backend.calls.filter((c) => c === 'GET configurations')).toHaveLength(1);
    expect(first.showCompletionCard).toBe(false);
  });
});

describe('assetUrl', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The cases cross bases with and without a closing slash with keys with and without "assets/".
  // For "/app" and "json/done_dialog.json", the base gains its slash and the key its prefix.
  it.each([
    ['./', 'sounds/notification.mp3', './assets/sounds/notification.mp3'],
    ['./', 'assets/images/whatsApp.png', './assets/images/whatsApp.png'],
    ['./', '/assets/json/degrees.json', './assets/json/degrees.json'],
    ['/', 'assets/logo/icon.png', '/assets/logo/icon.png'],
    ['/app', 'json/done_dialog.json', '/app/assets/json/done_dialog.json'],
  ])('under the base %j, %j is served from %j', (base, key, expected) => {
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl(key)).toBe(expected);
  });
});
