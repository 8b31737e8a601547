/*
 * Checks the name-based UUID against known values and by its shape, then the device id built on
 * it. The device cases put a `FakeDeviceInfo` in a fresh container, so the identifier is fixed and
 * the id can be compared between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state';
import { deviceInfoProvider, FakeDeviceInfo } from '../platform/device';
import { readDeviceId } from './deviceId';
import { uuidV5 } from './uuid';

describe('uuidV5', () => {
  it.each([
    // Reference values of the URL namespace.
    ['http://www.example.com/', 'fcde3c85-2270-590f-9e7c-ee003d65e0e2'],
    ['', '1b4db7eb-4057-5ddf-91e0-36dec72071f5'],
  ])('gives the standard id for %j', (name, expected) => {
    expect(uuidV5(name)).toBe(expected);
  });

  it('hashes the UTF-8 bytes of the name', () => {
    const id = uuidV5('ünïcode');
    // The fixed 5 is the version digit, and the [89ab] after it holds the variant bits.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(id).not.toBe(uuidV5('unicode'));
  });
});

describe('readDeviceId', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('gives the same id for the same device on every call, and empty text when there is none', async () => {
    const container = new ProviderContainer().override(deviceInfoProvider, new FakeDeviceInfo('QP1A.190711'));
    const first = await readDeviceId(container);
    expect(first).toHaveLength(36);
    expect(await readDeviceId(container)).toBe(first);

    const none = new ProviderContainer().override(deviceInfoProvider, new FakeDeviceInfo(null));
    expect(await readDeviceId(none)).toBe('');
  });

  it('makes the id where the browser offers no subtle crypto (a page on plain http)', async () => {
    const expected = uuidV5('QP1A.190711');
    // Replaces the whole global with an object lacking `subtle`. `getRandomValues` is bound
    // because it fails when called on another object. The expected id is computed beforehand, with
    // the full crypto in place.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    expect(globalThis.crypto.subtle).toBeUndefined();
    const container = new ProviderContainer().override(deviceInfoProvider, new FakeDeviceInfo('QP1A.190711'));
    expect(await readDeviceId(container)).toBe(expected);
  });
});
