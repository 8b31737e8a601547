import { debugLog } from '../../core/log';
import { Notifier, provider } from '../../core/state';
import {
  HtmlAudioPlayer,
  type AudioPlayer,
  type AudioPlayerFactory,
  type PlayerState,
} from '../../core/platform/audioPlayer';

/**
 * Plays members' voice notes, one at a time. It knows which note it holds, so a tap on another
 * member's note starts that note rather than resuming this one, and a profile can ask about its own.
 */
export class VoiceNotePlayerController extends Notifier {
  state: PlayerState = 'stopped';
  paused = false;
  /** The note the player holds. */
  url: string | undefined;
  private player: AudioPlayer | undefined;
  private unsubscribe: (() => void) | undefined;
  /** Counts fresh starts, so that a start overtaken by a newer one stays quiet when it fails. */
  private starts = 0;

  constructor(private readonly createPlayer: AudioPlayerFactory) {
    super();
  }

  /** The state of `url`'s note: the controller's state for the note it holds, else stopped. */
  stateFor(url: string | null | undefined): PlayerState {
    return url && url === this.url ? this.state : 'stopped';
  }

  /** The one action of a voice-note button. */
  async togglePlayback(url?: string | null): Promise<void> {
    if (!url) return;
    if (url !== this.url) {
      await this.freshStart(url);
    } else if (this.state === 'playing' && this.player) {
      await this.player.pause();
      this.state = 'paused';
      this.paused = true;
      this.notifyListeners();
    } else if (this.paused && this.player) {
      await this.player.resume();
      this.state = 'playing';
      this.paused = false;
      this.notifyListeners();
    } else {
      await this.freshStart(url);
    }
  }

  /** Follows the current player only; a replaced player's events no longer arrive. */
  listenToPlayerState(): void {
    this.unsubscribe?.();
    const player = this.player;
    if (!player) return;
    this.unsubscribe = player.onStateChanged((state) => {
      if (player !== this.player) return;
      this.state = state;
      if (state === 'completed') this.paused = false;
      this.notifyListeners();
    });
  }

  private releasePlayer(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.player?.release();
    this.player = undefined;
  }

  private async freshStart(url: string): Promise<void> {
    const start = ++this.starts;
    this.releasePlayer();
    this.url = url;
    this.state = 'playing';
    this.paused = false;
    this.notifyListeners();
    const player = this.createPlayer();
    this.player = player;
    this.listenToPlayerState();
    try {
      await player.setSource(url);
      await player.play();
    } catch (error) {
      debugLog('Voice note could not be played', error);
      if (start !== this.starts) return;
      this.releasePlayer();
      this.state = 'stopped';
      this.paused = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.releasePlayer();
    super.dispose();
  }
}

/** Which icon a voice-note button shows for its note. */
export function voiceNoteButtonIcon(state: PlayerState): 'pause' | 'play' | 'voice' {
  return state === 'playing' ? 'pause' : state === 'paused' ? 'play' : 'voice';
}

export const audioPlayerFactoryProvider = provider<AudioPlayerFactory>(() => () => new HtmlAudioPlayer(), {
  name: 'audioPlayerFactory',
  keepOnReset: true,
});

export const voiceNotePlayerProvider = provider(
  (c) => new VoiceNotePlayerController(c.read(audioPlayerFactoryProvider)),
  { name: 'voiceNotePlayer' },
);
