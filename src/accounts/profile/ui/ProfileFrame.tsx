/*
 * Lays out a profile page and leaves the parts that differ between screens to its props: actions,
 * counts and the body of each tab. The main element is the one scroller for header and rows alike;
 * it is kept in state, drives the toolbar's solid look and reaches the lists through
 * ProfileScrollParent. The selected tab and the open menu are local state, and only the selected
 * tab's body is rendered. The header, the information block and the voice note button work from
 * the user passed in.
 */
import { Pause, Play } from 'lucide-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { User } from '../../../core/data/User';
import { capitalizeWords, formatCompactCount } from '../../../core/formatting';
import { assetUrl, AppIcon, AppText, useWatch, voiceNoteButtonIcon, voiceNotePlayerProvider } from './kit';
import { closeTopRoute } from '../../../core/navigation';
import { HiddenOnError, ProfilePicture } from './ProfilePicture';
import { ProfileScrollParent } from './profileScroll';
import styles from './ProfileFrame.module.css';

/**
 * The order here is the order in the tab bar. ProfileTab is derived from these names, so a new one
 * also widens the type that renderTab and the activity tab's switch have to handle.
 */
export const PROFILE_TABS = ['Posts', 'Comments', 'Media', 'About'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

export interface ProfileFrameProps {
  user: User;
  /** The profile colour, as a CSS colour. */
  color: string;
  points: number;
  onPictureTap: () => void;
  /**
   * Called only when the user has a cover picture; without one the cover button is disabled.
   */
  onCoverTap?: () => void;
  onShare: () => void;
  /** The buttons beside the name. */
  actions: ReactNode;
  /** The connections and communities line. */
  counts: ReactNode;
  /** The body of each tab. */
  renderTab: (tab: ProfileTab) => ReactNode;
}

/** The school of the member's last education entry, or "" (also for the text "null"). */
export function lastSchoolName(user: User): string {
  // at(-1) takes the last entry by position, not by date, and gives undefined for an empty list. A
  // missing list, an empty list and an entry without a name therefore all end as "".
  const name = user.education?.at(-1)?.schoolName;
  return !name || name === 'null' ? '' : name;
}

/**
 * The frame both profile screens share: the cover and picture header under a pinned bar with the
 * back and menu buttons, the information block, and the tab bar over the selected tab.
 */
export function ProfileFrame(props: ProfileFrameProps) {
  const { color } = props;
  // Local to the frame, so a newly mounted profile starts on Posts.
  const [tab, setTab] = useState<ProfileTab>('Posts');
  const [menuOpen, setMenuOpen] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // Held as state: the activity lists virtualise against this element once it is there.
  const [page, setPage] = useState<HTMLElement | null>(null);

  // The first run finds no page and does nothing; the ref then sets the element, and the render
  // that follows attaches the listener. The cleanup takes it off the same element when the frame
  // unmounts or the element changes.
  useEffect(() => {
    if (!page) return;
    // At exactly 120 the toolbar stays clear and from just above it turns solid. The state is a
    // boolean, so further scrolling on the same side of the limit sets an equal value and causes
    // no redraw of its own.
    const onScroll = () => setScrolled(page.scrollTop > 120);
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => page.removeEventListener('scroll', onScroll);
  }, [page]);

  return (
    <main ref={setPage} className={styles.page} style={{ '--profile-color': color } as CSSProperties}>
      <div className={`${styles.toolbar} ${scrolled ? styles.toolbarSolid : ''}`}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => closeTopRoute()}>
          <AppIcon name="assets/white_back_buttonn.svg" size={29} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="More"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          <AppIcon name="assets/white_more.svg" size={24} />
        </button>
        {menuOpen && (
          <div className={styles.menu} role="menu">
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                // Closed before the share action runs, so the menu does not stay open behind
                // whatever that action shows.
                setMenuOpen(false);
                props.onShare();
              }}
            >
              Share profile
            </button>
          </div>
        )}
      </div>

      <ProfileHeader {...props} />
      <InfoBlock {...props} />

      <div className={styles.tabBar} role="tablist">
        {PROFILE_TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={`${styles.tab} ${tab === name ? styles.tabSelected : ''}`}
            style={{ minWidth: name === 'Comments' ? 76 : 44 }}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={tab}>
        <ProfileScrollParent.Provider value={page}>{props.renderTab(tab)}</ProfileScrollParent.Provider>
      </div>
    </main>
  );
}

/**
 * The cover can be tapped only when there is a picture to open, while the profile picture's button
 * stays active even without one. The voice note button appears only for a user who has a voice
 * note.
 */
function ProfileHeader({ user, points, onPictureTap, onCoverTap }: ProfileFrameProps) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.cover}
        aria-label="Cover picture"
        disabled={!user.coverPicture}
        onClick={() => user.coverPicture && onCoverTap?.()}
      >
        {user.coverPicture && <img src={user.coverPicture} alt="" />}
      </button>
      <div className={styles.avatarRow}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label="Profile picture"
          onClick={onPictureTap}
        >
          <ProfilePicture url={user.picture} />
        </button>
        <div className={styles.points}>
          <HiddenOnError className={styles.coin} src={assetUrl('assets/images/small_coin.png')} />
          <AppText
            text={`${formatCompactCount(points)}pts`}
            weight={700}
            size={16}
            color="var(--near-black)"
          />
          {user.voiceNote && <VoiceNoteButton url={user.voiceNote} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The player is shared, so the button asks for the state of its own url and does not take another
 * recording's playback for its own.
 */
function VoiceNoteButton({ url }: { url: string }) {
  const player = useWatch(voiceNotePlayerProvider);
  // One value decides both the label and the drawing, which keeps them in step: 'pause' offers to
  // pause, 'play' to resume, and any other icon shows the speaker and offers to play.
  const icon = voiceNoteButtonIcon(player.stateFor(url));
  const label =
    icon === 'pause' ? 'Pause voice note' : icon === 'play' ? 'Resume voice note' : 'Play voice note';
  return (
    <button
      type="button"
      className={styles.voiceButton}
      aria-label={label}
      onClick={() => void player.togglePlayback(url)}
    >
      {icon === 'pause' ? (
        <Pause size={20} fill="currentColor" aria-hidden="true" />
      ) : icon === 'play' ? (
        <Play size={20} fill="currentColor" aria-hidden="true" />
      ) : (
        <AppIcon name="assets/icons/speaker_icon.svg" size={20} color="currentColor" />
      )}
    </button>
  );
}

/**
 * Missing text does not remove a line: with no school or location the icon stays beside an empty
 * text, so the block keeps its rows.
 */
function InfoBlock({ user, actions, counts }: ProfileFrameProps) {
  return (
    <div className={styles.info}>
      <div className={styles.nameRow}>
        <AppText
          text={capitalizeWords(user.name ?? '')}
          weight={700}
          size={16}
          maxLines={2}
          color="var(--near-black)"
          as="h1"
        />
        {actions}
      </div>
      <AppText text={user.bio ?? ''} size={14} color="var(--grey-5)" />
      <div className={styles.iconLine}>
        <AppIcon name="assets/icons/study_book.svg" size={18} />
        <AppText text={lastSchoolName(user)} size={14} maxLines={1} />
      </div>
      <div className={styles.iconLine}>
        <AppIcon name="assets/icons/location.svg" size={18} />
        <AppText text={user.currentLocation ?? ''} size={14} maxLines={1} />
      </div>
      {counts}
    </div>
  );
}

/**
 * The connections become a button only when there is something to open. Without a handler the same
 * content is a plain span, so keyboard users do not land on a control that does nothing.
 */
export function CountsLine({
  connections,
  communities,
  onConnectionsTap,
}: {
  connections: number;
  communities: number;
  onConnectionsTap?: () => void;
}) {
  const connectionText = (
    <>
      <span className={styles.count}>{connections}</span>
      <span>Connections</span>
    </>
  );
  return (
    <div className={styles.counts}>
      {onConnectionsTap ? (
        <button type="button" className={styles.countLink} onClick={onConnectionsTap}>
          {connectionText}
        </button>
      ) : (
        <span className={styles.countLink}>{connectionText}</span>
      )}
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.count}>{communities}</span>
      <span>Communities</span>
    </div>
  );
}

/**
 * CSS module class names are generated at build time, so code outside this module that fills the
 * frame's slots needs this object to use the same classes.
 */
export const frameStyles = styles;
