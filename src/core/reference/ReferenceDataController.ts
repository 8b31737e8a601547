import { isApiError } from '../api/results';
import { preferenceFlagsProvider } from '../data/SessionRepository';
import { asMap, tryParseJson } from '../json';
import { debugLog } from '../log';
import { Notifier, provider, type ProviderContainer } from '../state';
import { toastProvider } from '../toast';
import { fetchAsset, type AssetReader } from './assets';
import { readDeviceId } from './deviceId';
import { Country, textsOf, type ReferenceConfigurations } from './records';
import { referenceDataServiceProvider } from './ReferenceDataService';

export const COUNTRY_LIST_ASSET = 'assets/json/country_list.json';
export const UNIVERSITIES_ASSET = 'assets/json/world_universities.json';
export const DEGREES_ASSET = 'assets/json/degrees.json';

/** Sorts by character codes, as the pickers list them. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The reference data that pickers and forms read: the device id, the countries, university and
 * degree names, the backend's option lists and the completion-card flag. Creating it starts every
 * load at once; readers before a load ends see the initial values.
 */
export class ReferenceDataController extends Notifier {
  showCompletionCard = true;
  deviceId = '';
  configurations: ReferenceConfigurations | undefined = undefined;
  countries: Country[] = [];
  universities: string[] = [];
  degrees: string[] = [];
  /** Resolves when every loader has finished. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly container: ProviderContainer,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {
    super();
    this.loaded = Promise.allSettled([
      this.loadDeviceId(),
      this.loadCountries(),
      this.loadUniversities(),
      this.loadDegrees(),
      this.loadConfigurations(),
      this.loadCompletionFlag(),
    ]).then(() => undefined);
  }

  private toast(message: string): void {
    this.container.read(toastProvider).show('Error', message);
  }

  /** The decoded array of an asset; null for a file holding JSON null; undefined when unreadable. */
  private async readList(key: string): Promise<unknown[] | null | undefined> {
    let text: string;
    try {
      text = await this.readAsset(key);
    } catch (error) {
      debugLog('Cannot read', key, error);
      return undefined;
    }
    const value = tryParseJson(text);
    if (value === null) return null;
    return Array.isArray(value) ? value : undefined;
  }

  async loadDeviceId(): Promise<void> {
    this.deviceId = await readDeviceId(this.container);
    this.notifyListeners();
  }

  async loadCountries(): Promise<void> {
    const list = await this.readList(COUNTRY_LIST_ASSET);
    if (list === null) this.toast('No Countries');
    const countries: Country[] = [];
    for (const item of list ?? []) {
      try {
        countries.push(Country.fromJson(asMap(item)));
      } catch {
        // An entry of the wrong shape is left out; the others stay.
      }
    }
    this.countries = countries;
    debugLog(`countries ${countries.length}`);
    // The lists notify too, so pickers opened before they loaded fill in.
    this.notifyListeners();
  }

  async loadUniversities(): Promise<void> {
    const list = await this.readList(UNIVERSITIES_ASSET);
    if (list === null) this.toast('No Universities');
    this.universities = textsOf(list ?? [], 'name').sort(byCodes);
    debugLog(`universities ${this.universities.length}`);
    this.notifyListeners();
  }

  async loadDegrees(): Promise<void> {
    const list = await this.readList(DEGREES_ASSET);
    if (list === null) this.toast('No Degrees');
    this.degrees = textsOf(list ?? [], 'degree_reference').sort(byCodes);
    debugLog(`degrees ${this.degrees.length}`);
    this.notifyListeners();
  }

  async loadConfigurations(): Promise<void> {
    const result = await this.container.read(referenceDataServiceProvider).fetchConfigurations();
    if (result === null) return;
    if (isApiError(result)) {
      this.toast(result.message ?? '');
      return;
    }
    this.configurations = result;
    this.notifyListeners();
  }

  async loadCompletionFlag(): Promise<void> {
    try {
      this.showCompletionCard = await this.container
        .read(preferenceFlagsProvider)
        .readCompletionWidgetStatus();
    } catch {
      this.showCompletionCard = true;
    }
    this.notifyListeners();
  }
}

export const referenceDataProvider = provider((c) => new ReferenceDataController(c), {
  name: 'referenceData',
  keepOnReset: true,
});

/** The built-in topics, shown when the backend's option lists hold no interests. */
export const BUILT_IN_TOPICS: readonly string[] = Object.freeze([
  'Market Research',
  'Auditing',
  'Cloud Computing',
  'Intellectual Discussions',
  'Life Coaching',
  'French',
  'Tech',
  'Product Design',
  'Positive Thinking',
  'UI Design',
  'UX Design',
  'Web Design',
  'Design',
]);

export const topicsProvider = provider(() => BUILT_IN_TOPICS, { name: 'topics', keepOnReset: true });

/** The four colours of a chosen topic's chip, for the first, second and third chosen topic. */
export type TopicColorSet = readonly [number, number, number, number];

export const TOPIC_COLOR_SETS: readonly TopicColorSet[] = Object.freeze([
  [0xffeff6ff, 0xffcce2ff, 0xff0148d9, 0xff0148d9],
  [0x19d15757, 0x19d15757, 0xff994747, 0xff994747],
  [0x19381da4, 0x19381da4, 0xff6a51bd, 0xff6a51bd],
] as const);

export const topicColorsProvider = provider(() => TOPIC_COLOR_SETS, {
  name: 'topicColors',
  keepOnReset: true,
});

/** The interests the topic pickers offer: the backend's list, else the built-in topics. */
export function topicChoices(reference: ReferenceDataController): readonly string[] {
  return reference.configurations?.interests ?? BUILT_IN_TOPICS;
}
