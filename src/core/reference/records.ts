import { asMap, isJsonMap, readText, readTextList, type JsonMap } from '../json';

/** A country of the country list. */
export class Country {
  constructor(
    readonly name?: string,
    readonly code?: string,
    readonly emoji?: string,
  ) {}

  /** Reads one entry of the country list; its "unicode" and "image" are not kept. */
  static fromJson(json: JsonMap): Country {
    return new Country(readText(json, 'name'), readText(json, 'code'), readText(json, 'emoji'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null, emoji: this.emoji ?? null };
  }
}

/** The option lists the backend serves under "configurations". */
export class ReferenceConfigurations {
  constructor(
    readonly skills?: string[],
    readonly interests?: string[],
    readonly majors?: string[],
  ) {}

  static fromJson(value: unknown): ReferenceConfigurations {
    const json = asMap(value, 'configurations');
    return new ReferenceConfigurations(
      readTextList(json, 'skills'),
      readTextList(json, 'interests'),
      readTextList(json, 'majors'),
    );
  }

  toJson(): JsonMap {
    return { skills: this.skills ?? null, interests: this.interests ?? null, majors: this.majors ?? null };
  }
}

/** Each element's text under `key` ("" when absent or not text); elements that are not objects count as empty. */
export function textsOf(list: unknown[], key: string): string[] {
  return list.map((item) => {
    const value = isJsonMap(item) ? item[key] : undefined;
    return typeof value === 'string' ? value : '';
  });
}
