/*
 * Draws a message as a run of spans, plain pieces as they are and addresses and mentions as
 * focusable links. The text goes through the address step and then the mention step, and the
 * resulting pieces decide what a tap does: a mention goes to the caller, an address to the
 * external launcher.
 */
import { useMemo, type CSSProperties } from 'react';
import { debugLog } from '../../core/log';
import { launchExternalUrl } from '../../core/sharing';
import { useContainer } from '../../core/state';
import { isOpenableUrl } from './linkify';
import type { MentionableMember } from './members';
import { addressStep, detectLinks, MentionElement, mentionStep } from './splitMentions';
import styles from './text.module.css';

/**
 * One shared array keeps the default's identity the same between renders; a fresh `[]` would make
 * the memo below recompute each time.
 */
const NO_MEMBERS: readonly MentionableMember[] = [];

export interface LinkDetectingTextProps {
  text: string;
  /** The members tagged in the message; their mentions are tappable. */
  taggedMembers?: readonly MentionableMember[];
  onMentionTap?: (userId: string) => void;
  style?: CSSProperties;
  linkColour?: string;
}

/** A message's text with its web and e-mail addresses and its mentions tappable. */
export function LinkDetectingText({
  text,
  taggedMembers = NO_MEMBERS,
  onMentionTap,
  style,
  linkColour,
}: LinkDetectingTextProps) {
  const container = useContainer();
  const pieces = useMemo(
    () => detectLinks(text, [addressStep, mentionStep(taggedMembers)]),
    [text, taggedMembers],
  );
  const open = (url: string) => {
    // An address whose scheme the launcher does not take is dropped without a message.
    if (!isOpenableUrl(url)) return;
    launchExternalUrl(url, container).catch((e: unknown) => debugLog('Could not launch', url, e));
  };
  return (
    <div className={styles.text} style={style}>
      {pieces.map((p, i) => {
        if (p.kind === 'text') return <span key={i}>{p.text}</span>;
        const onTap = p instanceof MentionElement ? () => onMentionTap?.(p.userId) : () => open(p.url);
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={styles.link}
            style={linkColour ? { color: linkColour } : undefined}
            data-kind={p.kind}
            onClick={onTap}
            onKeyDown={(e) => {
              // A span, unlike a button, does not turn Enter into a click.
              if (e.key === 'Enter') onTap();
            }}
          >
            {p instanceof MentionElement ? p.linkText : p.text}
          </span>
        );
      })}
    </div>
  );
}
