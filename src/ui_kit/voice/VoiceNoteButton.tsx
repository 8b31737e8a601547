/*
 * Draws one button from the state that the shared controller gives for its own URL, and hands
 * clicks back to that controller. Playback state is not kept here, so starting one note resets the
 * button of another.
 */
import { Pause, Play } from 'lucide-react';
import { useRead, useWatch } from '../../core/state';
import { AppIcon } from '../icons/AppIcon';
import { voiceNoteButtonIcon, voiceNotePlayerProvider } from './VoiceNotePlayerController';
import styles from './voice.module.css';

/** The voice-note button of a profile: plays, pauses and resumes that profile's own note. */
export function VoiceNoteButton({
  url,
  size = 24,
  color = 'var(--brand-blue)',
}: {
  url?: string | null;
  size?: number;
  color?: string;
}) {
  // Watched for re-rendering alone: the controller changes its own fields in place.
  useWatch(voiceNotePlayerProvider);
  const controller = useRead(voiceNotePlayerProvider);
  const icon = voiceNoteButtonIcon(controller.stateFor(url));
  // `play` arises only from a paused note, hence Resume; stopped and completed both give `voice`.
  const label =
    icon === 'pause' ? 'Pause voice note' : icon === 'play' ? 'Resume voice note' : 'Play voice note';
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      disabled={!url}
      onClick={() => void controller.togglePlayback(url)}
    >
      {icon === 'pause' && <Pause size={size} color={color} aria-hidden="true" />}
      {icon === 'play' && <Play size={size} color={color} aria-hidden="true" />}
      {icon === 'voice' && <AppIcon name="assets/icons/voice_note.svg" size={size} color={color} />}
    </button>
  );
}
