/*
 * Checks the sharing code from the outside: the exact texts given to the share sheet, the result
 * of each outcome, the encoding of links and the addresses the launchers open. Fakes for the
 * sheet, clipboard, launcher and link builder are put into a fresh container per setup, so their
 * records start empty. Closing a dialog and showing a toast act on the app-wide container instead,
 * which is why the outcome tests reset and read that one. The launcher tests take a builder that
 * returns its target, so expected links can be computed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardProvider, MemoryClipboard } from '../platform/clipboard';
import { FakeShareSheet, shareSheetProvider } from '../platform/share';
import { FakeUrlLauncher, urlLauncherProvider } from '../platform/launcher';
import { settings } from '../settings';
import { sessionRoutesProvider } from '../session/sessionRoutes';
import { TEST_SESSION_ROUTES } from '../test/testContainer';
import { appProviderContainer, ProviderContainer } from '../state';
import { navigatorProvider } from '../navigation';
import { toastProvider } from '../toast';
import {
  encodeMailtoQuery,
  feedbackMailAddress,
  inviteByEmail,
  itemLinkTarget,
  launchExternalUrl,
  openMessagingGroupInvite,
  openUrl,
  referralLinkTarget,
  shareOnFacebook,
  shareOnX,
  ShareService,
  shortLinkBuilderProvider,
  type ShortLinkBuilder,
} from './index';

const LINK = 'https://go.test/abc';
const SITE = settings.websiteUrl;

function setUp(options: { link?: ShortLinkBuilder; outcome?: 'success' | 'dismissed' | 'unavailable' } = {}) {
  const sheet = new FakeShareSheet(options.outcome ?? 'success');
  // The default builder is a mock so that a test can also inspect the request it received.
  const builder = options.link ?? { build: vi.fn(async () => LINK) };
  const container = new ProviderContainer()
    .override(shareSheetProvider, sheet)
    .override(shortLinkBuilderProvider, builder);
  const clipboard = new MemoryClipboard();
  container.override(clipboardProvider, clipboard);
  // The service looks up the sheet, clipboard and builder at each share, so it meets the overrides
  // made above.
  const service = new ShareService(container);
  return { sheet, builder, service, clipboard, container };
}

describe('share texts', () => {
  it('writes a post as its text, the link, three empty lines and the footer', async () => {
    const { service, sheet } = setUp();
    await service.sharePost('p1', 'Hi');
    // Two breaks from the post text and two from the footer make four in a row, hence three empty
    // lines.
    expect(sheet.shared).toEqual([{ text: `Hi\n${LINK}\n\n\n\nJoin the movement.\n${SITE}`, subject: 'Hi' }]);
  });

  it('puts an event’s tags right under the link, and leaves an empty line for the other kinds', async () => {
    const { service, sheet } = setUp();
    // One tag comes with its "#" and one without; both must end up with exactly one.
    await service.shareEvent('e1', ['tech', '#ai'], 'Demo day');
    await service.shareJob('j1', ['go'], 'Engineer');
    await service.shareServiceOffer('s1', ['design'], 'Logos');
    await service.shareForum('f1', ['ml'], 'ML circle');
    expect(sheet.shared).toEqual([
      { text: `Demo day\n${LINK}\n#tech #ai\n\nJoin the movement.\n${SITE}`, subject: 'Demo day' },
      { text: `Engineer\n${LINK}\n\n#go\n\nJoin the movement.\n${SITE}`, subject: 'Engineer' },
      { text: `Logos\n${LINK}\n\n#design\n\nJoin the movement.\n${SITE}`, subject: 'Logos' },
      { text: `ML circle\n${LINK}\n\n#ml\n\nJoin the movement.\n${SITE}`, subject: 'ML circle' },
    ]);
  });

  it('shares a profile as the link alone with the subject "Profile"', async () => {
    const { service, sheet, builder } = setUp();
    // The blank in the id shows that it is encoded: "u 1" has to arrive as "u%201".
    await service.shareProfile('u 1');
    expect(sheet.shared).toEqual([{ text: LINK, subject: 'Profile' }]);
    // The sheet sees only the builder's fixed link, so the real target is read from the request.
    // The expected text adds no slash, which fits a base that already ends with one.
    expect(vi.mocked(builder.build).mock.calls[0]![0].link).toBe(
      `${settings.deepLinkBase}?type=profile&id=u%201`,
    );
  });
});

describe('sharing outcomes', () => {
  beforeEach(() => {
    // These two holders live in the app-wide container and outlast a test; without the drop,
    // routes or toasts from an earlier test would change the counts below.
    appProviderContainer.drop(navigatorProvider);
    appProviderContainer.drop(toastProvider);
  });

  it('records a post share only when the sheet reports success', async () => {
    for (const [outcome, recorded] of [
      ['success', ['p1']],
      ['dismissed', []],
    ] as const) {
      // A new setup per outcome gives each round its own sheet.
      const { service } = setUp({ outcome });
      const onShared = vi.fn();
      await service.sharePost('p1', 'Hi', { onShared });
      expect(onShared.mock.calls.map((c) => c[0])).toEqual(recorded);
    }
  });

  it('shares nothing when the link is empty or cannot be made, and closes the post dialog', async () => {
    // The service closes the dialog on the app-wide navigator, not on the one of its own
    // container.
    const nav = appProviderContainer.read(navigatorProvider);
    nav.push({ kind: 'page', build: () => null });
    nav.push({ kind: 'dialog', build: () => null });
    const empty = setUp({ link: { build: async () => '' } });
    expect(await empty.service.sharePost('p1', 'Hi')).toBe('nothing');
    // Two routes were pushed and one remains: the dialog closed and the page stayed.
    expect(nav.routes).toHaveLength(1);

    // A rejected build must end like an empty link, with "nothing" instead of an error for the
    // caller.
    const failing = setUp({ link: { build: () => Promise.reject(new Error('link service down')) } });
    expect(await failing.service.shareEvent('e1', [], 'T')).toBe('nothing');
    expect([...empty.sheet.shared, ...failing.sheet.shared]).toEqual([]);
  });

  it('copies the text and says so where there is no share sheet', async () => {
    const { service, clipboard } = setUp({ outcome: 'unavailable' });
    const onShared = vi.fn();
    // "copied" is not "success", so onShared must not run even though the member got the text.
    expect(await service.sharePost('p1', 'Hi', { onShared })).toBe('copied');
    expect(clipboard.text).toBe(`Hi\n${LINK}\n\n\n\nJoin the movement.\n${SITE}`);
    expect(appProviderContainer.read(toastProvider).state.map((t) => [t.title, t.message])).toEqual([
      ['Success', 'Copied to clipboard'],
    ]);
    expect(onShared).not.toHaveBeenCalled();
  });
});

describe('link targets', () => {
  it('carries the kind, the id and the referral code encoded in the query', () => {
    expect(itemLinkTarget('42', 'post', 'https://app.test')).toBe('https://app.test/?type=post&id=42');
    // An id that contains "&type=forum" must stay one value; unencoded, it would add a second type
    // to the query.
    expect(itemLinkTarget('a&type=forum', 'post', 'https://app.test/')).toBe(
      'https://app.test/?type=post&id=a%26type%3Dforum',
    );
    expect(referralLinkTarget('AB C', 'https://app.test/')).toBe(
      'https://app.test/?type=referral&referralCode=AB%20C',
    );
  });
});

describe('launchers', () => {
  let launcher: FakeUrlLauncher;
  let container: ProviderContainer;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    container = new ProviderContainer()
      .override(urlLauncherProvider, launcher)
      .override(shortLinkBuilderProvider, { build: async (r) => r.link })
      .override(sessionRoutesProvider, TEST_SESSION_ROUTES);
  });
  // Runs even when a test fails, so the fake clock of the last test cannot leak into another.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A missing scheme becomes https, while an explicit http address is kept and not upgraded.
  it.each([
    ['tavolen.app/about', 'https://tavolen.app/about'],
    ['http://old.example/x', 'http://old.example/x'],
    ['https://a.example', 'https://a.example'],
  ])('openUrl(%j) opens %s outside the app', async (address, opened) => {
    await openUrl(address, container);
    expect(launcher.launched).toEqual([{ url: opened, mode: 'external' }]);
  });

  it('opens nothing it cannot open, and launchExternalUrl says so', async () => {
    launcher.refuse.add('https://blocked.example');
    // openUrl resolves although nothing was opened; the empty record is the only sign of the
    // refusal.
    await openUrl('https://blocked.example', container);
    expect(launcher.launched).toEqual([]);
    await expect(launchExternalUrl('javascript:alert(1)', container)).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    await launchExternalUrl('tel:+2348000', container);
    // The list holds one entry because neither refused address was recorded; "default" is the mode
    // that launchExternalUrl asks for.
    expect(launcher.launched).toEqual([{ url: 'tel:+2348000', mode: 'default' }]);
  });

  it('encodes mail queries with %20 for blanks, so the body reads back exactly', () => {
    expect(encodeMailtoQuery({ subject: 'a b', body: 'x+y&z' })).toBe('subject=a%20b&body=x%2By%26z');
    const url = new URL(feedbackMailAddress());
    expect(url.protocol).toBe('mailto:');
    expect(url.href).not.toContain('+');
    // The match stops at the next "&", so a body with an unencoded "&" would come back cut short.
    const body = /body=([^&]*)/.exec(url.search)![1]!;
    expect(decodeURIComponent(body)).toBe('Hello, i would like to...');
  });

  it('invites by mail and shares the referral link on social sites', async () => {
    await inviteByEmail('REF1', container);
    await shareOnX('REF1', container);
    await shareOnFacebook('REF1', container);
    const link = referralLinkTarget('REF1');
    // Each call above is awaited in turn, so the records stand in call order: mail, X, Facebook.
    expect(launcher.launched.map((l) => l.url)).toEqual([
      `mailto:?subject=Tavolen&body=${encodeURIComponent(`Hello, please register on tavolen with this link \n ${link}`)}`,
      `https://x.com/intent/post?text=${encodeURIComponent(link)}`,
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`,
    ]);
  });

  it('opens the group invite and shows the shell two seconds later', async () => {
    // The fake clock must be in place before the invite is opened, or its timer would run on real
    // time.
    vi.useFakeTimers();
    const nav = container.read(navigatorProvider);
    void nav.push({ kind: 'page', name: 'Welcome', build: () => null });
    void nav.push({ kind: 'page', name: 'SuggestedAccounts', build: () => null });
    openMessagingGroupInvite({ container });
    // The top page is gone as soon as the call returns, with no time passed.
    expect(nav.routes.map((r) => r.name)).toEqual(['Welcome']);
    // At 1999 ms the group address has been opened but the shell is still missing; the async
    // advance also lets the launcher's promises settle.
    await vi.advanceTimersByTimeAsync(1999);
    expect(launcher.launched.map((l) => l.url)).toEqual([settings.messagingGroupInvite]);
    expect(nav.routes.map((r) => r.name)).toEqual(['Welcome']);
    // This last millisecond completes the 2000 ms, and the shell lands on top of the page that was
    // left.
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['Welcome', 'MainShell']);
  });
});
