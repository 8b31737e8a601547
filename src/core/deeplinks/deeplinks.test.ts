/*
 * Tests the way of a deep link from its source to the screen it opens. Links are first given
 * straight to `handleDeepLink` with mocked targets, signed in and signed out. The queueing service
 * is then driven through a fake source, to check waiting, order and recovery from errors. The last
 * test uses the real browser source against the window's address, so it needs a DOM environment.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '../log';
import { DeepLinkService } from './DeepLinkService';
import { handleDeepLink, type DeepLinkTargets } from './handleDeepLink';
import { FakeLinkSource, PlatformLinkSource } from './linkSource';
import { parseDeepLink } from './parse';

beforeAll(() => setDebugLogging(false));

/**
 * `satisfies` makes the compiler demand a mock for each target while keeping the mock types, which
 * `calls` needs to reach `.mock`.
 */
function fakeTargets() {
  return {
    applyReferral: vi.fn(),
    openProfile: vi.fn(),
    openPost: vi.fn(),
    openEvent: vi.fn(),
    joinForum: vi.fn(),
    openJob: vi.fn(),
    openResearch: vi.fn(),
    openService: vi.fn(),
  } satisfies DeepLinkTargets;
}

/**
 * Flattens the recorded calls into rows such as `['openPost', '42']`. Rows are grouped by target
 * in the order of `fakeTargets`, not by time of call.
 */
const calls = (targets: ReturnType<typeof fakeTargets>) =>
  Object.entries(targets).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));

describe('handleDeepLink', () => {
  // The host and the order of parameters do not matter, but the case of the type does.
  // `constructor` and `toString` exist on every plain object, so these rows fail if the opener is
  // looked up without `Object.hasOwn`.
  it.each([
    ['https://app.test/?type=profile&id=u1', [['openProfile', 'u1']]],
    ['https://app.test/?type=post&id=42', [['openPost', '42']]],
    ['https://app.test/?type=event&id=e%2F1', [['openEvent', 'e/1']]],
    ['https://app.test/?type=forum&id=f1', [['joinForum', 'f1']]],
    ['https://app.test/?type=job&id=j1', [['openJob', 'j1']]],
    ['https://app.test/?type=research&id=r1', [['openResearch', 'r1']]],
    ['https://app.test/?type=service&id=s1', [['openService', 's1']]],
    ['https://elsewhere.test/some/path?id=42&type=post', [['openPost', '42']]],
    ['https://app.test/?type=post', []],
    ['https://app.test/?type=post&id=', []],
    ['https://app.test/?type=post&id=%20%20', []],
    ['https://app.test/?id=42', []],
    ['https://app.test/?type=Post&id=42', []],
    ['https://app.test/?type=constructor&id=42', []],
    ['https://app.test/?type=toString&id=42', []],
    ['not a link', []],
    ['https://app.test/?type=referral&referralCode=R1', []],
  ])('signed in, %s opens %j', async (link, expected) => {
    const targets = fakeTargets();
    await handleDeepLink(link, { targets, isSignedIn: () => true });
    expect(calls(targets)).toEqual(expected);
  });

  it('keeps a referral code only while nobody is signed in, and opens no item then', async () => {
    // One set of mocks serves all four links, so the single row expected at the end also proves
    // that the other three called nothing.
    const targets = fakeTargets();
    const signedOut = { targets, isSignedIn: () => false };
    await handleDeepLink('https://app.test/?type=referral&referralCode=R1', signedOut);
    await handleDeepLink('https://app.test/?type=referral', signedOut);
    await handleDeepLink('https://app.test/?type=post&id=42', signedOut);
    await handleDeepLink(null, signedOut);
    expect(calls(targets)).toEqual([['applyReferral', 'R1']]);
  });
});

describe('DeepLinkService', () => {
  it('holds links that arrive during start-up until the app is ready, then handles them in order', async () => {
    const handled: string[] = [];
    const service = new DeepLinkService();
    service.setHandler(async (link) => {
      handled.push(link);
    });
    const source = new FakeLinkSource('https://app.test/?type=post&id=1');
    await service.start(source);
    source.emit('https://app.test/?type=event&id=2');
    // Nothing has been drained yet, so this resolves at once; the empty list shows that both links
    // are still queued, not lost.
    await service.settled();
    expect(handled).toEqual([]);

    service.markReady();
    await service.settled();
    // Once ready, a link no longer waits for `markReady` and is handled as it arrives.
    source.emit('https://app.test/?type=job&id=3');
    await service.settled();
    expect(handled).toEqual([
      'https://app.test/?type=post&id=1',
      'https://app.test/?type=event&id=2',
      'https://app.test/?type=job&id=3',
    ]);
  });

  it('goes on after a failing link or a failing source', async () => {
    const handled: string[] = [];
    const service = new DeepLinkService();
    // A handler that throws before it returns a promise, too.
    service.setHandler((link) => {
      // Thrown synchronously, so a `.catch` on the returned promise would miss it; the service
      // calls the handler inside an async function with its own try block.
      if (link === 'bad') throw new Error('boom');
      handled.push(link);
      return Promise.resolve();
    });
    const source = new FakeLinkSource();
    // The service must still subscribe to later links after this rejection, otherwise 'good' would
    // never arrive.
    source.initialLink = () => Promise.reject(new Error('no launch link'));
    await service.start(source);
    service.markReady();
    source.emit('bad');
    source.fail(new Error('stream error'));
    source.emit('good');
    await service.settled();
    expect(handled).toEqual(['good']);
  });
});

describe('the browser link source', () => {
  it('reads the address the app was opened with and takes the link keys out of it', async () => {
    // The state object and `utm` stand for things the source must leave alone: only `type` and
    // `id` disappear from the address, and `navDepth` has to survive the rewrite.
    window.history.replaceState({ navDepth: 0 }, '', '/?type=post&id=42&utm=x');
    const link = await new PlatformLinkSource().initialLink();
    expect(parseDeepLink(link)).toEqual({ type: 'post', id: '42' });
    expect(window.location.search).toBe('?utm=x');
    expect(window.history.state).toEqual({ navDepth: 0 });
  });
});
