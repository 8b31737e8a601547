/*
 * Checks the link pipeline for message text stage by stage: finding links and dropping overlaps,
 * cutting the text into spans, and acting on a tap. The larger groups of cases are tables of input
 * and expected result, run by default with two known members, one with a non-ASCII name. Taps go
 * through mock handlers, so no real launcher is needed; the failure case also watches the process
 * for promise rejections that nobody handled.
 */
import { describe, expect, it, vi } from 'vitest';
import * as log from '../../core/log';
import { buildSpans, dispatchLinkTap, findLinks, removeOverlaps, type Link } from './linkify';

const ada = { id: 'u1', name: 'Ada Lovelace' };
const zoe = { id: 'u2', name: 'Zoë' };

/** The links of `text` as "kind:text" for compact tables. */
const links = (text: string, members = [ada, zoe]) =>
  findLinks(text, members).map((l) => `${l.kind}:${l.text}`);

async function tap(text: string, tapped: string) {
  const launchUrl = vi.fn(() => Promise.resolve());
  const onMention = vi.fn();
  const onHashtag = vi.fn();
  dispatchLinkTap(findLinks(text, [ada, zoe]), tapped, { launchUrl, onMention, onHashtag });
  await Promise.resolve();
  return { launched: launchUrl.mock.calls.map((c) => (c as unknown[])[0]), onMention, onHashtag };
}

describe('findLinks', () => {
  // In the first row the e-mail link spans 9 to 21 and the web pattern also finds "site.com" at
  // 13, which is dropped because it starts inside the kept link. In the second row both patterns
  // match the whole text from 0, and the e-mail link wins the tie because its parser runs first
  // and the sort is stable.
  it.each([
    ['Write to ada@site.com today', ['email:ada@site.com']],
    ['first.last@uni.edu.ng', ['email:first.last@uni.edu.ng']],
    ['see example.com/path#section', ['http:example.com/path#section']],
    ['https://www.tavolen.app/a?b=c', ['http:https://www.tavolen.app/a?b=c']],
    ['call +234 803 1234567 now', ['tel:+234 803 1234567']],
    ['#ab at the start', ['hashtag:#ab']],
    ['#a is too short', []],
    ['a#ab is inside a word', []],
    ['é#ab is inside a word too', []],
    ['love #café and #naïve_1', ['hashtag:#café', 'hashtag:#naïve_1']],
    ['thanks @ada lovelace!', ['mention:@ada lovelace']],
    ['hi @ZOË and @Zoëy', ['mention:@ZOË', 'mention:@Zoë']],
    ['', []],
  ])('%j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('links no mention without known members, and passes over nameless ones', () => {
    expect(links('thanks @ada lovelace!', [])).toEqual([]);
    // A blank name trims to nothing and is skipped; otherwise the lone "@" would become a mention.
    expect(links('mail @ now', [{ id: 'x', name: '  ' }])).toEqual([]);
  });

  it('escapes pattern characters in names', () => {
    expect(links('hey @a.b and @axb', [{ id: 'x', name: 'a.b' }])).toEqual(['mention:@a.b']);
  });

  it('keeps a link only when it starts after the last kept one ends', () => {
    const at = (start: number, end: number) => ({ start, end });
    expect(removeOverlaps([at(0, 10), at(2, 4), at(6, 12)])).toEqual([at(0, 10)]);
    // Ends are exclusive, yet a link that starts exactly at the last end is dropped: 5 is not past
    // 5, while 9 is.
    expect(removeOverlaps([at(5, 8), at(0, 5), at(9, 10)])).toEqual([at(0, 5), at(9, 10)]);
  });

  it('keeps hostile text as plain text or a harmless web address', () => {
    for (const text of ['javascript:alert(1)', '<img src=x onerror=alert(1)>', 'data:text/html,<b>x</b>']) {
      for (const l of findLinks(text)) expect(l.kind).toBe('http');
    }
  });
});

describe('buildSpans', () => {
  it('alternates plain and link spans, keeping empty plain pieces', () => {
    const text = '@Zoë wrote #hi';
    const spans = buildSpans(text, findLinks(text, [zoe]));
    // Two links give five spans, a plain one before each link and one after the last, so a link at
    // either edge leaves an empty neighbour.
    expect(spans.map((s) => [s.text, s.link?.kind])).toEqual([
      ['', undefined],
      ['@Zoë', 'mention'],
      [' wrote ', undefined],
      ['#hi', 'hashtag'],
      ['', undefined],
    ]);
  });

  it('gives one plain span without links and none for an empty text', () => {
    expect(buildSpans('just words', [])).toEqual([{ text: 'just words' }]);
    expect(buildSpans('', [])).toEqual([]);
  });
});

describe('dispatchLinkTap', () => {
  // In the last row the script scheme does not become part of the link: the web pattern picks out
  // only "document.cookie", which then gets https in front.
  it.each([
    ['ada@site.com', 'ada@site.com', 'mailto:ada@site.com'],
    ['a@b.co', 'a@b.co', 'mailto:a@b.co'],
    ['go to example.com/path#x', 'example.com/path#x', 'https://example.com/path#x'],
    ['http://old.site.org', 'http://old.site.org', 'http://old.site.org'],
    ['https://secure.site.org', 'https://secure.site.org', 'https://secure.site.org'],
    ['+234 803 1234567', '+234 803 1234567', 'tel:+234 803 1234567'],
    ['javascript:alert(document.cookie)', 'document.cookie', 'https://document.cookie'],
  ])('in %j a tap on %j launches %j', async (text, tapped, url) => {
    expect((await tap(text, tapped)).launched).toEqual([url]);
  });

  it('hands mentions and hashtags to their callbacks', async () => {
    const m = await tap('thanks @ada lovelace!', '@ada lovelace');
    expect(m.onMention).toHaveBeenCalledWith(ada);
    expect(m.launched).toEqual([]);
    const h = await tap('so #café', '#café');
    expect(h.onHashtag).toHaveBeenCalledWith('#café');
  });

  // The handler returns after the optional callback, so a missing one does not fall through to a
  // launch.
  it('does nothing for a mention or hashtag without a callback', () => {
    const launchUrl = vi.fn(() => Promise.resolve());
    dispatchLinkTap(findLinks('#tag @Zoë', [zoe]), '#tag', { launchUrl });
    dispatchLinkTap(findLinks('#tag @Zoë', [zoe]), '@Zoë', { launchUrl });
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('uses the first link with the tapped text', () => {
    const first: Link = { start: 0, end: 3, text: '#ab', kind: 'hashtag' };
    const second: Link = { start: 5, end: 8, text: '#ab', kind: 'http' };
    const onHashtag = vi.fn();
    dispatchLinkTap([first, second], '#ab', { onHashtag, launchUrl: () => Promise.resolve() });
    expect(onHashtag).toHaveBeenCalledOnce();
  });

  it('writes a failed launch to the debug log instead of rejecting', async () => {
    const logged = vi.spyOn(log, 'debugLog').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const fail = () => Promise.reject(new Error('Could not launch https://xy.com'));
      dispatchLinkTap(findLinks('xy.com'), 'xy.com', { launchUrl: fail });
      dispatchLinkTap(findLinks('yz.com'), 'yz.com', {
        launchUrl: () => {
          // A synchronous throw is turned into a rejected promise, so it reaches the same log call
          // as `fail`.
          throw new Error('no launcher');
        },
      });
      // A timer turn lets the pending catch handlers run, and lets Node report an unhandled
      // rejection, before the checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(logged).toHaveBeenCalledTimes(2);
      expect(logged.mock.calls[0]?.[1]).toBe('https://xy.com');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
