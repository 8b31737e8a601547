/**
 * The mention field keeps two texts: the plain text the member sees ("@Ada Lovelace hi") and the
 * markup text sent with the content ("@[__u1__](__Ada Lovelace__) hi"), from which
 * `extractMentionIds` reads the mentioned ids.
 */

export interface MentionSuggestion {
  /** The member's id; none for an entry without a member, which cannot be mentioned. */
  id: string | null;
  display: string;
  photo: string;
}

/** One mention inside the plain text: [start, end) covers "@" and the display name. */
export interface MentionRange {
  start: number;
  end: number;
  id: string;
  display: string;
}

export interface MentionText {
  plain: string;
  mentions: readonly MentionRange[];
}

export const MENTION_TRIGGER = '@';

const MENTION_IDS = /@\[__(.*?)__\]/g;
const MARKUP = /@\[__(.*?)__\]\(__(.*?)__\)/g;

/** The ids of every mention in a markup text, in order ("" for an empty id). */
export function extractMentionIds(markup: string): string[] {
  return [...markup.matchAll(MENTION_IDS)].map((m) => m[1] ?? '');
}

/** Whether a member can be written into the markup without breaking it. */
export function canMention(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '' && !id.includes('__]');
}

/**
 * The markup of one mention. A display name holding the closing "__)" would end the mention early
 * and spill the rest of the name into the text, so that sequence is shortened to "_)" here.
 */
export function mentionMarkup(id: string, display: string): string {
  let safe = display;
  while (safe.includes('__)')) safe = safe.replaceAll('__)', '_)');
  return `${MENTION_TRIGGER}[__${id}__](__${safe}__)`;
}

export function toMarkup({ plain, mentions }: MentionText): string {
  let out = '';
  let position = 0;
  for (const m of [...mentions].sort((a, b) => a.start - b.start)) {
    out += plain.slice(position, m.start) + mentionMarkup(m.id, m.display);
    position = m.end;
  }
  return out + plain.slice(position);
}

/** Reads a markup text back into the plain text and its mentions. */
export function parseMarkup(markup: string): MentionText {
  const mentions: MentionRange[] = [];
  let plain = '';
  let position = 0;
  for (const m of markup.matchAll(MARKUP)) {
    plain += markup.slice(position, m.index);
    const id = m[1] ?? '';
    const display = m[2] ?? '';
    const start = plain.length;
    plain += MENTION_TRIGGER + display;
    mentions.push({ start, end: plain.length, id, display });
    position = m.index + m[0].length;
  }
  return { plain: plain + markup.slice(position), mentions };
}

/**
 * Carries the mentions over an edit of the plain text: mentions before or after the changed stretch
 * move with it, a mention that the edit touches becomes plain text.
 */
export function applyPlainEdit(current: MentionText, nextPlain: string): MentionText {
  const old = current.plain;
  if (old === nextPlain) return current;
  let prefix = 0;
  const maxPrefix = Math.min(old.length, nextPlain.length);
  while (prefix < maxPrefix && old[prefix] === nextPlain[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < maxPrefix - prefix &&
    old[old.length - 1 - suffix] === nextPlain[nextPlain.length - 1 - suffix]
  ) {
    suffix++;
  }
  const changedEnd = old.length - suffix;
  const delta = nextPlain.length - old.length;
  const mentions = current.mentions.flatMap((m): MentionRange[] => {
    if (m.end <= prefix) return [m];
    if (m.start >= changedEnd) return [{ ...m, start: m.start + delta, end: m.end + delta }];
    return [];
  });
  return { plain: nextPlain, mentions };
}

export interface MentionQuery {
  /** Index of the "@". */
  start: number;
  /** What follows the "@" up to the caret. */
  query: string;
}

const MAX_QUERY = 40;

/** The mention being typed at the caret, if any: an "@" outside a mention, on the same line. */
export function activeMentionQuery(value: MentionText, caret: number): MentionQuery | undefined {
  const before = value.plain.slice(0, caret);
  const at = before.lastIndexOf(MENTION_TRIGGER);
  if (at < 0) return undefined;
  const query = before.slice(at + 1);
  if (query.length > MAX_QUERY || query.includes('\n') || query.startsWith(' ')) return undefined;
  if (value.mentions.some((m) => at >= m.start && at < m.end)) return undefined;
  return { start: at, query };
}

/** Suggestions whose name holds the typed text, in any case. */
export function matchSuggestions(
  suggestions: readonly MentionSuggestion[],
  query: string,
): MentionSuggestion[] {
  const q = query.toLowerCase();
  return suggestions.filter((s) => canMention(s.id) && s.display.toLowerCase().includes(q));
}

/** Replaces the typed "@query" with the chosen member; returns the new text and caret. */
export function insertMention(
  value: MentionText,
  query: MentionQuery,
  caret: number,
  suggestion: MentionSuggestion,
): { value: MentionText; caret: number } {
  if (!canMention(suggestion.id)) return { value, caret };
  const shown = MENTION_TRIGGER + suggestion.display;
  const plain = value.plain.slice(0, query.start) + shown + ' ' + value.plain.slice(caret);
  const removed = caret - query.start;
  const delta = shown.length + 1 - removed;
  const mentions: MentionRange[] = [
    ...value.mentions
      .filter((m) => m.end <= query.start || m.start >= caret)
      .map((m) => (m.start >= caret ? { ...m, start: m.start + delta, end: m.end + delta } : m)),
    { start: query.start, end: query.start + shown.length, id: suggestion.id, display: suggestion.display },
  ].sort((a, b) => a.start - b.start);
  return { value: { plain, mentions }, caret: query.start + shown.length + 1 };
}

/** A member (any record with id, name and picture) as a suggestion row. */
export function toSuggestion(
  member: { id?: string | null; name?: string | null; picture?: string | null } | null | undefined,
): MentionSuggestion {
  return { id: member?.id ?? null, display: member?.name ?? '', photo: member?.picture ?? '' };
}

/** The members offered in a community's composer: everyone but the signed-in member. */
export function communitySuggestions(
  members: readonly (
    { id?: string | null; name?: string | null; picture?: string | null } | null | undefined
  )[],
  signedInId: string | null | undefined,
): MentionSuggestion[] {
  return members
    .map(toSuggestion)
    .filter((s) => canMention(s.id) && (signedInId == null || s.id !== signedInId));
}
