export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What the app needs of an audio player; the web one stands on an `HTMLAudioElement`. */
export interface AudioPlayer {
  setSource(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and lets go of the media; the player is not used again. */
  release(): void;
  /** Subscribes to state changes; the returned function unsubscribes. */
  onStateChanged(listener: (state: PlayerState) => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Plays once to the end and stops there (no looping). */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private readonly detach: () => void;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    audio.loop = false;
    audio.preload = 'auto';
    const on = (event: string, state: PlayerState | (() => PlayerState | undefined)) => {
      const handler = () => {
        const s = typeof state === 'function' ? state() : state;
        if (s) this.emit(s);
      };
      audio.addEventListener(event, handler);
      return () => audio.removeEventListener(event, handler);
    };
    const offs = [
      on('playing', 'playing'),
      // The element also fires "pause" just before "ended".
      on('pause', () => (audio.ended ? undefined : 'paused')),
      on('ended', 'completed'),
      on('error', 'stopped'),
    ];
    this.detach = () => offs.forEach((off) => off());
  }

  private emit(state: PlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  setSource(url: string): Promise<void> {
    this.audio.src = url;
    return Promise.resolve();
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  resume(): Promise<void> {
    return this.audio.play();
  }

  stop(): Promise<void> {
    this.audio.pause();
    this.audio.currentTime = 0;
    this.emit('stopped');
    return Promise.resolve();
  }

  release(): void {
    this.listeners.clear();
    this.detach();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
