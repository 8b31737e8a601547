import { useRef, useState } from 'react';
import type { User } from '../../core/data/User';
import { AppColors, AppText, FontFamilies, LinkifiedText, textStyle } from '../../ui_kit';
import styles from './PostText.module.css';

/** A text this long (in UTF-16 code units) or longer folds behind "...see more". */
export const COLLAPSE_LENGTH = 110;
export const SEE_MORE = '...see more';
const LONG_PRESS_MS = 500;
const BODY = textStyle({ family: FontFamilies.circular, weight: 400, size: 14, lineHeight: 21 });

export interface PostTextProps {
  text: string;
  /** The members tagged in the post: only mentions of them are tappable. */
  knownUsers: readonly User[];
  /** Lines shown while folded. */
  collapsedLines?: number;
  onLongPress?: () => void;
  onHashtag?: (tag: string) => void;
  onMention?: (user: User) => void;
}

/**
 * A post's text with tappable mentions, hashtags and links. A long text folds to a few lines
 * behind "...see more"; once opened it stays open.
 */
export function PostText({
  text,
  knownUsers,
  collapsedLines = 3,
  onLongPress,
  onHashtag,
  onMention,
}: PostTextProps) {
  const [expanded, setExpanded] = useState(false);
  const collapsible = text.length >= COLLAPSE_LENGTH;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancelPress = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const pressHandlers = onLongPress
    ? {
        onPointerDown: () => {
          pressed.current = false;
          cancelPress();
          timer.current = setTimeout(() => {
            pressed.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
        },
        onPointerUp: cancelPress,
        onPointerLeave: cancelPress,
        onPointerCancel: cancelPress,
        // The tap that ends a long press opens nothing else.
        onClickCapture: (e: { stopPropagation(): void }) => {
          if (pressed.current) e.stopPropagation();
          pressed.current = false;
        },
      }
    : {};
  return (
    <div className={styles.text} {...pressHandlers}>
      <LinkifiedText
        text={text}
        textColour={AppColors.bodyText}
        style={BODY}
        maxLines={expanded ? undefined : collapsedLines}
        knownMembers={knownUsers}
        onMention={onMention}
        onHashtag={onHashtag}
      />
      {collapsible && !expanded && (
        <button
          type="button"
          className={styles.seeMore}
          onClick={(e) => {
            e.stopPropagation();
            setExpanded(true);
          }}
        >
          <AppText
            text={SEE_MORE}
            weight={500}
            size={14}
            lineHeight={24}
            color={AppColors.brandBlue}
            as="span"
          />
        </button>
      )}
    </div>
  );
}
