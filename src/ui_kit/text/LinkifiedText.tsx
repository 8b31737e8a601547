import { useMemo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { launchExternalUrl } from '../../core/sharing';
import { useContainer } from '../../core/state';
import { buildSpans, dispatchLinkTap, findLinks } from './linkify';
import type { MentionableMember } from './members';
import styles from './text.module.css';

const NO_MEMBERS: readonly never[] = [];

export interface LinkifiedTextProps<M extends MentionableMember> {
  text: string;
  /** Colour of the text outside links. */
  textColour?: string;
  style?: CSSProperties;
  /** A tap on the text that no link takes. */
  onTextTap?: () => void;
  maxLines?: number;
  /** Members whose mentions are linked. */
  knownMembers?: readonly M[];
  onMention?: (member: M) => void;
  onHashtag?: (tag: string) => void;
}

/**
 * Text in which e-mail addresses, hashtags, web addresses, mentions of known members and phone
 * numbers are tappable. Everything is drawn as text; nothing in it is read as markup.
 */
export function LinkifiedText<M extends MentionableMember>({
  text,
  textColour,
  style,
  onTextTap,
  maxLines,
  knownMembers = NO_MEMBERS,
  onMention,
  onHashtag,
}: LinkifiedTextProps<M>) {
  const container = useContainer();
  const links = useMemo(() => findLinks(text, knownMembers), [text, knownMembers]);
  const spans = useMemo(() => buildSpans(text, links), [text, links]);
  const tapLink = (e: MouseEvent | KeyboardEvent, tapped: string) => {
    e.stopPropagation();
    dispatchLinkTap(links, tapped, {
      onMention,
      onHashtag,
      launchUrl: (url) => launchExternalUrl(url, container),
    });
  };
  const clamp: CSSProperties | undefined = maxLines
    ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : undefined;
  return (
    // The whole text is tappable for the caller's action; links inside take their own taps.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.text} style={{ color: textColour, ...style, ...clamp }} onClick={onTextTap}>
      {spans.map((s, i) =>
        s.link ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={styles.link}
            data-kind={s.link.kind}
            onClick={(e) => tapLink(e, s.text)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') tapLink(e, s.text);
            }}
          >
            {s.text}
          </span>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </div>
  );
}
