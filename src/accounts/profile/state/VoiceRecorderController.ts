import { debugLog } from '../../../core/log';
import { StateNotifier } from '../../../core/state';
import type {
  PlaybackState,
  RecordedFile,
  RecordingPlayer,
  VoiceFileStore,
  VoiceRecorder,
} from '../platform/voiceRecording';

/** The longest voice note, in ms. */
export const VOICE_NOTE_LIMIT_MS = 20_000;
const TICK_MS = 1_000;
/** Loudness samples kept for the live waveform. */
const LEVELS_KEPT = 60;

export type VoiceSheetPhase = 'idle' | 'recording' | 'recorded';

export interface VoiceSheetState {
  phase: VoiceSheetPhase;
  /** Recording time counted by the one-second tick. */
  elapsedMs: number;
  /** Recent loudness samples, oldest first. */
  levels: readonly number[];
  /** The recorder's output of the last good recording ("" when there is none). */
  recordedPath: string;
  /** The copy of the recording that is played and uploaded. */
  savedFile: RecordedFile | undefined;
  playback: PlaybackState;
}

export const IDLE_VOICE_SHEET: VoiceSheetState = {
  phase: 'idle',
  elapsedMs: 0,
  levels: [],
  recordedPath: '',
  savedFile: undefined,
  playback: 'stopped',
};

/** "00:07/0:20": minutes and seconds of the elapsed time, then the limit. */
export function formatVoiceElapsed(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return `${mm}:${ss}/0:20`;
}

export interface VoiceRecorderDeps {
  recorder: VoiceRecorder;
  player: RecordingPlayer;
  files: VoiceFileStore;
  now?: () => number;
}

/**
 * The voice-note sheet's state: idle, recording (at most 20 s), recorded. The sheet shows
 * "recording" only once the recorder has really started; a failed start or stop cancels the tick
 * and goes back to the last good recording, or to idle.
 */
export class VoiceRecorderController extends StateNotifier<VoiceSheetState> {
  private readonly recorder: VoiceRecorder;
  private readonly player: RecordingPlayer;
  private readonly files: VoiceFileStore;
  private readonly now: () => number;
  private tick: ReturnType<typeof setInterval> | undefined;
  private stopLevels: (() => void) | undefined;
  private starting = false;
  private stopping = false;
  private closed = false;
  /** What the sheet showed before the current recording began. */
  private lastGood: VoiceSheetState = IDLE_VOICE_SHEET;
  private readonly stopPlayerListener: () => void;

  constructor({ recorder, player, files, now = Date.now }: VoiceRecorderDeps) {
    super(IDLE_VOICE_SHEET);
    this.recorder = recorder;
    this.player = player;
    this.files = files;
    this.now = now;
    this.stopPlayerListener = player.onState((playback) => {
      this.state = { ...this.state, playback: playback === 'completed' ? 'stopped' : playback };
    });
  }

  get isRecording(): boolean {
    return this.state.phase === 'recording';
  }

  async start(): Promise<void> {
    if (this.closed || this.starting || this.stopping || this.isRecording) return;
    this.starting = true;
    try {
      if (!(await this.recorder.hasPermission())) return;
      await this.startRecorder();
    } catch (error) {
      debugLog(error instanceof Error ? error.message : error);
      return;
    } finally {
      this.starting = false;
    }
    if (this.closed) {
      this.recorder.dispose();
      return;
    }
    this.lastGood = this.state;
    if (this.state.playback !== 'stopped') void this.player.stop().catch(() => undefined);
    this.state = { ...IDLE_VOICE_SHEET, phase: 'recording' };
    this.stopLevels = this.recorder.onLevel(
      (level) => {
        if (!this.isRecording) return;
        this.state = { ...this.state, levels: [...this.state.levels, level].slice(-LEVELS_KEPT) };
      },
      (error) => {
        debugLog('Failed to get sound level', error);
        this.abandonRecording();
      },
    );
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  async stop(): Promise<void> {
    if (!this.isRecording || this.stopping) return;
    this.stopping = true;
    this.cancelTick();
    try {
      const path = await this.recorder.stop();
      const bytes = await this.files.readBytes(path);
      const savedFile = await this.files.writeBytes(
        `${this.files.tempDir()}/${this.now()}.mp3`,
        bytes,
        'audio/mp3',
      );
      debugLog(`Saved audio file at: ${savedFile.path}`);
      if (this.closed) return;
      this.state = {
        ...this.state,
        phase: 'recorded',
        recordedPath: path,
        savedFile,
        playback: 'stopped',
      };
    } catch (error) {
      debugLog('Could not stop the recording', error);
      if (!this.closed) this.state = this.lastGood;
    } finally {
      this.stopping = false;
    }
  }

  /** Plays the recording from the start, also when a tap comes while it plays. */
  async togglePlayback(): Promise<void> {
    const file = this.state.savedFile;
    if (!file || this.isRecording) return;
    try {
      await this.player.setReleaseModeStop();
      await this.player.setSource(file);
      await this.player.play();
    } catch (error) {
      debugLog('Could not play the recording', error);
      this.state = { ...this.state, playback: 'stopped' };
    }
  }

  /** Forgets the recording; the sheet shows its empty look again. */
  deleteRecording(): void {
    if (this.isRecording) return;
    if (this.state.playback !== 'stopped') void this.player.stop().catch(() => undefined);
    this.lastGood = IDLE_VOICE_SHEET;
    this.state = {
      ...this.state,
      phase: 'idle',
      recordedPath: '',
      savedFile: undefined,
      levels: [],
      playback: 'stopped',
    };
  }

  /** Releases the recorder and the player and cancels the tick; the sheet is closing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelTick();
    this.stopPlayerListener();
    this.recorder.dispose();
    this.player.dispose();
    this.dispose();
  }

  private async startRecorder(): Promise<void> {
    switch (this.recorder.state) {
      case 'stopped':
        await labelled(this.recorder.initialise({ sampleRate: 44100 }), 'Failed to initialize recorder');
        await labelled(this.recorder.start(), 'Failed to start recording');
        break;
      case 'paused':
        await labelled(this.recorder.resume(), 'Failed to resume recording');
        break;
      case 'initialised':
        await labelled(this.recorder.start(), 'Failed to start recording');
        break;
      case 'recording':
        break;
    }
  }

  private onTick(): void {
    if (!this.isRecording) return;
    const elapsedMs = Math.min(this.state.elapsedMs + TICK_MS, VOICE_NOTE_LIMIT_MS);
    this.state = { ...this.state, elapsedMs };
    if (elapsedMs >= VOICE_NOTE_LIMIT_MS) void this.stop();
  }

  /** The recorder broke off: nothing usable was recorded. */
  private abandonRecording(): void {
    if (!this.isRecording) return;
    this.cancelTick();
    this.state = this.lastGood;
  }

  private cancelTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
    this.stopLevels?.();
    this.stopLevels = undefined;
  }
}

async function labelled<T>(work: Promise<T>, message: string): Promise<T> {
  try {
    return await work;
  } catch (cause) {
    throw new Error(message, { cause });
  }
}
