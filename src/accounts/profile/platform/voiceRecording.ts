/**
 * What the voice-note sheet needs of the device: a recorder with loudness samples, a player for
 * the recording, and a small store of recorded files under a temporary folder. The web versions
 * work on getUserMedia, MediaRecorder, an AnalyserNode and an audio element; the fakes serve tests.
 */

export type RecorderState = 'stopped' | 'initialised' | 'recording' | 'paused';

export interface VoiceRecorder {
  /** Whether the microphone may be used; false means nothing is recorded and nothing is shown. */
  hasPermission(): Promise<boolean>;
  readonly state: RecorderState;
  initialise(options: { sampleRate: number }): Promise<void>;
  start(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and gives the path of the recorded file in the file store. */
  stop(): Promise<string>;
  /** Loudness samples (0 to 1) while recording; `onFailure` when they can no longer be read. */
  onLevel(listener: (level: number) => void, onFailure: (error: unknown) => void): () => void;
  dispose(): void;
}

export type PlaybackState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface RecordingPlayer {
  /** Stop at the end instead of looping. */
  setReleaseModeStop(): Promise<void>;
  setSource(file: RecordedFile): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  onState(listener: (state: PlaybackState) => void): () => void;
  dispose(): void;
}

/** A recorded file: where it is kept, its base name, its bytes and their media type. */
export interface RecordedFile {
  path: string;
  name: string;
  bytes: Uint8Array;
  type: string;
}

export interface VoiceFileStore {
  tempDir(): string;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array, type?: string): Promise<RecordedFile>;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Recorded files kept in memory for the run, under the virtual folder "/tmp". */
export class MemoryVoiceFiles implements VoiceFileStore {
  private readonly files = new Map<string, { bytes: Uint8Array; type: string }>();

  tempDir(): string {
    return '/tmp';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return file.bytes;
  }

  async writeBytes(
    path: string,
    bytes: Uint8Array,
    type = 'application/octet-stream',
  ): Promise<RecordedFile> {
    this.files.set(path, { bytes, type });
    return { path, name: baseName(path), bytes, type };
  }

  typeOf(path: string): string | undefined {
    return this.files.get(path)?.type;
  }
}

/** The recorder of the browser: the microphone stream into MediaRecorder, loudness from an analyser. */
export class WebVoiceRecorder implements VoiceRecorder {
  state: RecorderState = 'stopped';
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private audio: AudioContext | undefined;
  private analyser: AnalyserNode | undefined;
  private chunks: Blob[] = [];
  private levelTimer: ReturnType<typeof setInterval> | undefined;
  private readonly levelListeners = new Set<{ level: (v: number) => void; failure: (e: unknown) => void }>();

  constructor(private readonly files: VoiceFileStore) {}

  async hasPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
    try {
      const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      if (status?.state === 'denied') return false;
    } catch {
      // Browsers without the microphone permission name: asking for the stream decides.
    }
    try {
      this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  }

  async initialise({ sampleRate }: { sampleRate: number }): Promise<void> {
    this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: { sampleRate } });
    this.recorder = new MediaRecorder(this.stream);
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.audio = new AudioContext();
    this.analyser = this.audio.createAnalyser();
    this.analyser.fftSize = 1024;
    this.audio.createMediaStreamSource(this.stream).connect(this.analyser);
    this.state = 'initialised';
  }

  async start(): Promise<void> {
    if (!this.recorder) throw new Error('The recorder is not initialised');
    this.chunks = [];
    this.recorder.start(250);
    this.state = 'recording';
    this.sampleLevels();
  }

  async resume(): Promise<void> {
    if (!this.recorder) throw new Error('The recorder is not initialised');
    this.recorder.resume();
    this.state = 'recording';
    this.sampleLevels();
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') throw new Error('Nothing is being recorded');
    this.stopLevels();
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    recorder.stop();
    await stopped;
    const type = recorder.mimeType || 'audio/webm';
    const bytes = new Uint8Array(await new Blob(this.chunks, { type }).arrayBuffer());
    this.release();
    const path = `${this.files.tempDir()}/recording-${Date.now()}`;
    await this.files.writeBytes(path, bytes, type);
    return path;
  }

  onLevel(level: (v: number) => void, failure: (e: unknown) => void): () => void {
    const entry = { level, failure };
    this.levelListeners.add(entry);
    return () => {
      this.levelListeners.delete(entry);
    };
  }

  dispose(): void {
    this.levelListeners.clear();
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.release();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
  }

  private sampleLevels(): void {
    this.stopLevels();
    const analyser = this.analyser;
    if (!analyser) return;
    const data = new Float32Array(analyser.fftSize);
    this.levelTimer = setInterval(() => {
      try {
        analyser.getFloatTimeDomainData(data);
        let sum = 0;
        for (const v of data) sum += v * v;
        // Speech sits far below full scale; scale the RMS so a normal voice fills the bar.
        const level = Math.min(1, Math.sqrt(sum / data.length) * 4);
        for (const l of [...this.levelListeners]) l.level(level);
      } catch (error) {
        this.stopLevels();
        this.state = 'stopped';
        for (const l of [...this.levelListeners]) l.failure(error);
      }
    }, 100);
  }

  private stopLevels(): void {
    if (this.levelTimer !== undefined) clearInterval(this.levelTimer);
    this.levelTimer = undefined;
  }

  private release(): void {
    this.stopLevels();
    void this.audio?.close().catch(() => undefined);
    this.audio = undefined;
    this.analyser = undefined;
    this.recorder = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.state = 'stopped';
  }
}

/** Plays a recorded file through an audio element. */
export class WebRecordingPlayer implements RecordingPlayer {
  private readonly element = new Audio();
  private url: string | undefined;
  private readonly listeners = new Set<(s: PlaybackState) => void>();

  constructor() {
    this.element.loop = false;
    this.element.addEventListener('play', () => this.emit('playing'));
    this.element.addEventListener('pause', () => {
      if (!this.element.ended) this.emit('paused');
    });
    this.element.addEventListener('ended', () => this.emit('completed'));
  }

  async setReleaseModeStop(): Promise<void> {
    this.element.loop = false;
  }

  async setSource(file: RecordedFile): Promise<void> {
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.type }));
    this.element.src = this.url;
  }

  async play(): Promise<void> {
    this.element.currentTime = 0;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async resume(): Promise<void> {
    await this.element.play();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
    this.emit('stopped');
  }

  onState(listener: (s: PlaybackState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }

  private emit(state: PlaybackState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
