import { debugLog } from '../../core/log';
import { launchableScheme } from '../../core/platform/launcher';
import { escapeRegExp, WORD_CHAR, type MentionableMember } from './members';

export type LinkKind = 'email' | 'hashtag' | 'http' | 'mention' | 'tel';

/** One link found in a text: [start, end) of the text, its kind and, for mentions, the member. */
export interface Link<M extends MentionableMember = MentionableMember> {
  start: number;
  end: number;
  text: string;
  kind: LinkKind;
  user?: M;
}

// The address patterns keep their ASCII classes (and no `u` flag: `[\w-\.]` is a syntax error
// with it). Hashtags take words of every script, so "#café" is one tag. The address patterns are
// kept character for character, escapes included.
// eslint-disable-next-line no-useless-escape
const EMAIL = /[\w-\.]+@([\w-]+\.)+[\w-]{2,4}/g;
const HASHTAG = new RegExp(String.raw`(?<!${WORD_CHAR})#${WORD_CHAR}{2,}`, 'gu');
const URL_PATTERN =
  // eslint-disable-next-line no-useless-escape
  /(http(s)?:\/\/)?(www.)?[a-zA-Z0-9]{2,256}\.[a-zA-Z0-9]{2,256}(\.[a-zA-Z0-9]{2,256})?([-a-zA-Z0-9@:%_\+~#?&//=.]*)([-a-zA-Z0-9@:%_\+~#?&//=]+)/g;
const PHONE = /\+?\(?([0-9]{2,4})\)?[- ]?([0-9]{3,4})[- ]?([0-9]{3,7})/g;

function matchLinks(text: string, pattern: RegExp, kind: LinkKind): Link<never>[] {
  return [...text.matchAll(pattern)].map((m) => ({
    start: m.index,
    end: m.index + m[0].length,
    text: m[0],
    kind,
  }));
}

export const parseEmailLinks = (text: string): Link<never>[] => matchLinks(text, EMAIL, 'email');
export const parseHashtagLinks = (text: string): Link<never>[] => matchLinks(text, HASHTAG, 'hashtag');
export const parseUrlLinks = (text: string): Link<never>[] => matchLinks(text, URL_PATTERN, 'http');
export const parsePhoneLinks = (text: string): Link<never>[] => matchLinks(text, PHONE, 'tel');

/**
 * "@" and a known member's name, in any letter case. Only members the caller passes are linked;
 * the link ends with the name even when more letters follow.
 */
export function parseMentionLinks<M extends MentionableMember>(
  text: string,
  members: readonly M[],
): Link<M>[] {
  const links: Link<M>[] = [];
  const lower = text.toLowerCase();
  for (const member of members) {
    const name = (member.name ?? '').toLowerCase().trim();
    if (name === '' || !lower.includes(`@${name}`)) continue;
    // Matched on the original text so the indices hold even where lower-casing changes lengths.
    const pattern = new RegExp(`@${escapeRegExp(name)}`, 'giu');
    for (const m of text.matchAll(pattern)) {
      links.push({ start: m.index, end: m.index + m[0].length, text: m[0], kind: 'mention', user: member });
    }
  }
  return links;
}

/**
 * Every link of the text, by start, without overlaps. The parsers run e-mail first, so an address
 * that the web-address pattern also matches whole stays an e-mail link. A link is kept only when
 * it starts after the last kept one ends.
 */
export function findLinks<M extends MentionableMember>(text: string, members: readonly M[] = []): Link<M>[] {
  const all: Link<M>[] = [
    ...parseEmailLinks(text),
    ...parseHashtagLinks(text),
    ...parseUrlLinks(text),
    ...parseMentionLinks(text, members),
    ...parsePhoneLinks(text),
  ];
  return removeOverlaps(all);
}

/** Sorts by start (stable, so earlier parsers win ties) and keeps links that start past the last. */
export function removeOverlaps<L extends { start: number; end: number }>(links: readonly L[]): L[] {
  const sorted = [...links].sort((a, b) => a.start - b.start);
  const kept: L[] = [];
  for (const link of sorted) {
    const last = kept[kept.length - 1];
    if (!last || link.start > last.end) kept.push(link);
  }
  return kept;
}

export interface TextSpan<M extends MentionableMember = MentionableMember> {
  text: string;
  /** Set for a link span. */
  link?: Link<M>;
}

/** Plain and link spans in text order; empty plain pieces stay, an empty text gives none. */
export function buildSpans<M extends MentionableMember>(
  text: string,
  links: readonly Link<M>[],
): TextSpan<M>[] {
  if (text === '') return [];
  const spans: TextSpan<M>[] = [];
  let position = 0;
  for (const link of links) {
    spans.push({ text: text.slice(position, link.start) });
    spans.push({ text: text.slice(link.start, link.end), link });
    position = link.end;
  }
  spans.push({ text: text.slice(position) });
  return spans;
}

/** The address a link opens; addresses without a scheme open over https. */
export function linkUrl(kind: LinkKind, text: string): string | undefined {
  switch (kind) {
    case 'http':
      return text.startsWith('http') ? text : `https://${text}`;
    case 'email':
      return text.startsWith('mailto:') ? text : `mailto:${text}`;
    case 'tel':
      return text.startsWith('tel:') ? text : `tel:${text}`;
    default:
      return undefined;
  }
}

/** Only the schemes the core's launcher opens (web, mail and phone addresses) are handed to the phone. */
export function isOpenableUrl(url: string): boolean {
  return launchableScheme(url) !== null;
}

export interface LinkTapHandlers<M extends MentionableMember> {
  onMention?: (member: M) => void;
  onHashtag?: (tag: string) => void;
  launchUrl: (url: string) => Promise<unknown>;
}

/**
 * Handles a tap on a link span: the first link whose text equals the tapped text decides what
 * happens. A launch is not awaited; its failure goes to the debug log.
 */
export function dispatchLinkTap<M extends MentionableMember>(
  links: readonly Link<M>[],
  tappedText: string,
  handlers: LinkTapHandlers<M>,
): void {
  const link = links.find((l) => l.text === tappedText);
  if (!link) return;
  if (link.kind === 'mention' && link.user) {
    handlers.onMention?.(link.user);
    return;
  }
  if (link.kind === 'hashtag') {
    handlers.onHashtag?.(tappedText);
    return;
  }
  const url = linkUrl(link.kind, tappedText);
  if (!url || !isOpenableUrl(url)) return;
  let launched: Promise<unknown>;
  try {
    launched = handlers.launchUrl(url);
  } catch (error) {
    launched = Promise.reject(error);
  }
  launched.catch((error: unknown) => debugLog('Could not launch', url, error));
}
