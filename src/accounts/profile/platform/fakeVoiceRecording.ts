/*
 * In-memory doubles for the recorder and the player, driven entirely by the test. Commands are
 * logged in `calls` and move the state at once, while loudness, level failures and extra playback
 * states are pushed by hand to the registered listeners. A finished recording is written to the
 * file store passed to the constructor, so its path can be read back from that same store.
 */
import type {
  PlaybackState,
  RecordedFile,
  RecorderState,
  RecordingPlayer,
  VoiceFileStore,
  VoiceRecorder,
} from './voiceRecording';

/**
 * The calls a test can make throw by adding the name to `failing`; permission is scripted through
 * `permitted` instead.
 */
type RecorderCall = 'initialise' | 'start' | 'resume' | 'stop';

/** A scripted recorder for tests: permission, failures per call and a level stream. */
export class FakeVoiceRecorder implements VoiceRecorder {
  state: RecorderState = 'stopped';
  permitted = true;
  readonly failing = new Set<RecorderCall>();
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<{ level: (v: number) => void; failure: (e: unknown) => void }>();
  private count = 0;

  /** Bytes of every recording this fake makes. */
  static readonly BYTES = new Uint8Array([0x49, 0x44, 0x33, 0x04, 0x00, 0x01, 0x02, 0x03]);

  constructor(private readonly files: VoiceFileStore) {}

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permitted;
  }

  async initialise(options: { sampleRate: number }): Promise<void> {
    this.call('initialise', `initialise:${options.sampleRate}`);
    this.state = 'initialised';
  }

  async start(): Promise<void> {
    this.call('start');
    this.state = 'recording';
  }

  async resume(): Promise<void> {
    this.call('resume');
    this.state = 'recording';
  }

  async stop(): Promise<string> {
    this.call('stop');
    this.state = 'stopped';
    // The counter rises before use, so with a "/tmp" store the first path is
    // "/tmp/fake-recording-1". A stop that throws never gets here and uses up no number.
    const path = `${this.files.tempDir()}/fake-recording-${++this.count}`;
    await this.files.writeBytes(path, FakeVoiceRecorder.BYTES, 'audio/mp4');
    return path;
  }

  onLevel(level: (v: number) => void, failure: (e: unknown) => void): () => void {
    // A fresh object per registration keeps two registrations of the same callbacks apart, and
    // each unsubscribe removes only its own.
    const entry = { level, failure };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emitLevel(value: number): void {
    for (const l of [...this.listeners]) l.level(value);
  }

  failLevels(): void {
    // Set before the listeners run, so one that reads `state` already sees 'stopped'.
    this.state = 'stopped';
    for (const l of [...this.listeners]) l.failure(new Error('Failed to get sound level'));
  }

  get levelListenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * Logs first, then throws, so a failed attempt still shows in `calls`. Callers change `state`
   * only after this returns, so a failure leaves it as it was. The label may carry an argument
   * ("initialise:44100"), but `failing` is matched on the bare name.
   */
  private call(name: RecorderCall, label: string = name): void {
    this.calls.push(label);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}

/** A player for tests that records what it was asked and reports states on demand. */
export class FakeRecordingPlayer implements RecordingPlayer {
  readonly calls: string[] = [];
  source: RecordedFile | undefined;
  disposed = false;
  private readonly listeners = new Set<(s: PlaybackState) => void>();

  async setReleaseModeStop(): Promise<void> {
    this.calls.push('releaseModeStop');
  }

  async setSource(file: RecordedFile): Promise<void> {
    this.calls.push(`source:${file.path}`);
    this.source = file;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.emit('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit('paused');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.emit('playing');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.emit('stopped');
  }

  onState(listener: (s: PlaybackState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: PlaybackState): void {
    // Goes over a copy, so a listener may unsubscribe or add another while states are being
    // delivered.
    for (const l of [...this.listeners]) l(state);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
