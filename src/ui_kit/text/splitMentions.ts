import { find } from 'linkifyjs';
import { WORD_CHAR, type MentionableMember } from './members';

export interface TextPiece {
  kind: 'text';
  text: string;
}

export interface UrlPiece {
  kind: 'url' | 'email';
  text: string;
  /** What a tap opens ("https://..." or "mailto:..."). */
  url: string;
}

/** A mention of a tagged member inside a message. */
export class MentionElement {
  readonly kind = 'mention';

  constructor(
    readonly text: string,
    readonly linkText: string,
    readonly userId: string,
  ) {}

  toString(): string {
    return `MentionElement: '${this.userId}' (${this.linkText}) (${this.text})`;
  }
}

export type MessagePiece = TextPiece | UrlPiece | MentionElement;

/** One step of the link-detecting text view: splits text pieces, passes the others through. */
export type LinkStep = (pieces: readonly MessagePiece[]) => MessagePiece[];

// "@" and every following word separated by white space, words of any script.
const MENTION = new RegExp(String.raw`@${WORD_CHAR}+(?:\s+${WORD_CHAR}+)*`, 'u');

function splitText(text: string, members: readonly MentionableMember[]): MessagePiece[] {
  const out: MessagePiece[] = [];
  // Neighbouring plain texts are joined, so a text without mentions stays one piece.
  const pushText = (t: string) => {
    const last = out[out.length - 1];
    if (t === '') return;
    if (last?.kind === 'text') last.text += t;
    else out.push({ kind: 'text', text: t });
  };
  let rest = text;
  for (let m = MENTION.exec(rest); m; m = MENTION.exec(rest)) {
    pushText(rest.slice(0, m.index));
    const matched = m[0];
    const wanted = matched.slice(1).toLowerCase().trim();
    const member = members.find((u) => {
      const name = (u.name ?? '').toLowerCase().trim();
      return name !== '' && name === wanted;
    });
    if (member?.id) out.push(new MentionElement(matched, matched, member.id));
    else pushText(matched);
    rest = rest.slice(m.index + matched.length);
  }
  pushText(rest);
  return out;
}

/**
 * Splits every text piece into text and mentions of the tagged members. A mention takes all the
 * words after "@", so it is recognised when the name is followed by punctuation or ends the text.
 */
export function splitMentions(
  pieces: readonly MessagePiece[],
  members: readonly MentionableMember[],
): MessagePiece[] {
  return pieces.flatMap((p) => (p.kind === 'text' ? splitText(p.text, members) : [p]));
}

export const mentionStep =
  (members: readonly MentionableMember[]): LinkStep =>
  (pieces) =>
    splitMentions(pieces, members);

/** The view's address step: web and e-mail addresses; addresses without a scheme open over https. */
export const addressStep: LinkStep = (pieces) =>
  pieces.flatMap((p): MessagePiece[] => {
    if (p.kind !== 'text') return [p];
    const out: MessagePiece[] = [];
    let position = 0;
    for (const found of find(p.text, { defaultProtocol: 'https' })) {
      if (found.type !== 'url' && found.type !== 'email') continue;
      if (found.start > position) out.push({ kind: 'text', text: p.text.slice(position, found.start) });
      out.push({ kind: found.type, text: found.value, url: found.href });
      position = found.end;
    }
    if (position < p.text.length) out.push({ kind: 'text', text: p.text.slice(position) });
    return out;
  });

/** Runs the steps over a text, in order. */
export function detectLinks(text: string, steps: readonly LinkStep[]): MessagePiece[] {
  const start: MessagePiece[] = text === '' ? [] : [{ kind: 'text', text }];
  return steps.reduce<MessagePiece[]>((pieces, step) => step(pieces), start);
}
