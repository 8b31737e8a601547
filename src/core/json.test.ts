/*
 * Holds the JSON readers to one contract: a value of the right type is returned, an absent or null
 * key gives undefined, and anything else fails with JsonReadError. Fixed examples cover each kind
 * of mismatch, and a property test then tries arbitrary JSON and keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readRecordList,
  readText,
  readTextList,
} from './json';

describe('JSON readers', () => {
  const map = {
    name: 'Ada',
    year: 2024,
    score: 1.5,
    ok: true,
    tags: ['a', 'b'],
    none: null,
    nested: { a: 1 },
  };

  it('read values of the right type and give undefined for absent or null keys', () => {
    expect(readText(map, 'name')).toBe('Ada');
    expect(readInt(map, 'year')).toBe(2024);
    expect(readNumber(map, 'score')).toBe(1.5);
    expect(readBool(map, 'ok')).toBe(true);
    expect(readTextList(map, 'tags')).toEqual(['a', 'b']);
    expect(readObject(map, 'nested')).toEqual({ a: 1 });
    for (const read of [readText, readInt, readNumber, readBool, readObject, readTextList]) {
      expect(read(map, 'missing')).toBeUndefined();
      expect(read(map, 'none')).toBeUndefined();
    }
  });

  // Each read is wrapped in a function so that the throw happens inside the expectation, not while
  // the table is being built.
  it.each([
    ['text given a number', () => readText(map, 'year')],
    ['an integer given a fraction', () => readInt(map, 'score')],
    ['an integer given text', () => readInt({ graduationDate: '2024' }, 'graduationDate')],
    ['a truth value given text', () => readBool({ ok: 'true' }, 'ok')],
    ['an object given a list', () => readObject(map, 'tags')],
    ['a list given an object', () => readTextList(map, 'nested')],
    ['a text list holding a number', () => readTextList({ tags: ['a', 1] }, 'tags')],
    ['a record list holding text', () => readRecordList({ items: [{}, 'x'] }, 'items', (m) => m)],
  ])('fail on %s', (_label, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('never do anything but return or fail with JsonReadError on arbitrary JSON', () => {
    const readers = [readText, readInt, readNumber, readBool, readObject, readTextList];
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.string(), (json, key) => {
        // The key is generated separately from the map, so it is often absent, and it may also
        // name an inherited member such as toString, whose function value must be rejected like
        // any other wrong type. An error of another class fails the expectation in the catch
        // block, and with it the property.
        for (const read of readers) {
          try {
            read(json, key);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadError);
          }
        }
        try {
          readList(json, key, (v) => v);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});
