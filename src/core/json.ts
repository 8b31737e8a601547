/**
 * Typed readers for backend JSON. A key that is absent or null reads as `undefined`; a value of
 * the wrong type is a failure of the reader (`JsonReadError`), never a silently wrong value.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`"${key}" should be ${expected}, found ${describe(found)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a reader failure. */
export function asMap(value: unknown, key = '(value)'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonReadError(key, 'text', value);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonReadError(key, 'a whole number', value);
}

export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonReadError(key, 'a number', value);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new JsonReadError(key, 'a truth value', value);
}

export function readObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  return asMap(value, key);
}

/** A nested record read by `fromJson`. */
export function readRecord<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const object = readObject(map, key);
  return object === undefined ? undefined : fromJson(object);
}

export function readList<T>(
  map: JsonMap,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map(item);
}

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key, (value, i) => {
    if (typeof value !== 'string') throw new JsonReadError(`${key}[${i}]`, 'text', value);
    return value;
  });
}

/** A list of nested records; every item must be an object. */
export function readRecordList<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  return readList(map, key, (value, i) => fromJson(asMap(value, `${key}[${i}]`)));
}

/** Parses JSON text; gives `undefined` instead of throwing on text that is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
