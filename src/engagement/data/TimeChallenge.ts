import { ApiResult } from '../../core/api/ApiResult';
import { JsonReadError, readText, type JsonMap } from '../../core/json';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time. A text with "Z" or a numeric offset names an instant; a text
 * without one is a time of the device's own zone. Anything else gives null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 60) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
    // The constructor reads two-digit years as 19xx.
    date.setFullYear(parts[0]);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      const sign = digits.startsWith('-') ? -1 : 1;
      offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function readTime(json: JsonMap, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonReadError(key, 'an ISO 8601 date-time', text);
  return date;
}

/** The daily time challenge that runs now. */
export class TimeChallenge extends ApiResult {
  constructor(
    readonly id?: string,
    readonly startTime?: Date,
    readonly endTime?: Date,
  ) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.id, this.startTime?.getTime(), this.endTime?.getTime()];
  }

  static fromJson(json: JsonMap): TimeChallenge {
    return new TimeChallenge(readText(json, 'id'), readTime(json, 'startTime'), readTime(json, 'endTime'));
  }

  /** The times as UTC texts. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      startTime: this.startTime?.toISOString() ?? null,
      endTime: this.endTime?.toISOString() ?? null,
    };
  }
}
