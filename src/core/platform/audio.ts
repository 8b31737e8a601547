/*
 * Plays sounds through a small player interface, backed in the browser by an HTML audio element
 * and in tests by a fake that records calls. Callers take an output from the provider, create a
 * player, subscribe to its states, set a source and then play. State changes travel from the
 * element's own events to the listeners, so a listener hears what the element did rather than what
 * was asked of it. After dispose no listener is called by the element.
 */
import { provider } from '../state';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';
export type PlayerSource = { asset: string } | { url: string };

/** One sound player: a voice note or a short app sound. */
export interface Player {
  setReleaseMode(mode: 'stop'): void;
  setSource(source: PlayerSource): Promise<void>;
  /** Resolves when playing has started. */
  play(): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  dispose(): void;
  onState(listener: (state: PlayerState) => void): () => void;
}

export interface AudioOutput {
  createPlayer(): Player;
}

/**
 * Where an asset key such as "sounds/notification.mp3" or "assets/json/degrees.json" is served
 * from: every shipped file sits under "assets/" beside the app.
 */
export function assetUrl(key: string): string {
  // Leading slashes go first, so "/sounds/a.mp3" becomes "assets/sounds/a.mp3", while
  // "assets/json/degrees.json" is kept and not prefixed twice.
  const path = key.replace(/^\/+/, '');
  return path.startsWith('assets/') ? path : `assets/${path}`;
}

class ElementPlayer implements Player {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private readonly detach: () => void;

  constructor() {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    // Builds one handler per state. The handlers are kept in constants because removeEventListener
    // needs the same function that was added.
    const emit = (state: PlayerState) => () => this.listeners.forEach((l) => l(state));
    const onPlay = emit('playing');
    const onPause = () => {
      // The element fires "pause" as it reaches its end, with ended already true, so a sound that
      // plays out reports only "completed".
      if (!this.audio.ended) emit('paused')();
    };
    const onEnded = emit('completed');
    this.audio.addEventListener('playing', onPlay);
    this.audio.addEventListener('pause', onPause);
    this.audio.addEventListener('ended', onEnded);
    this.detach = () => {
      this.audio.removeEventListener('playing', onPlay);
      this.audio.removeEventListener('pause', onPause);
      this.audio.removeEventListener('ended', onEnded);
    };
  }

  setReleaseMode(_mode: 'stop'): void {
    // An element that ends simply stops; there is nothing to release early.
  }

  async setSource(source: PlayerSource): Promise<void> {
    this.audio.src = 'asset' in source ? assetUrl(source.asset) : source.url;
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  pause(): void {
    this.audio.pause();
  }

  async resume(): Promise<void> {
    await this.audio.play();
  }

  dispose(): void {
    // Handlers and listeners go before the pause, otherwise disposing a playing sound would report
    // "paused". Removing the source and calling load() then makes the element let go of its media.
    this.detach();
    this.listeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  onState(listener: (state: PlayerState) => void): () => void {
    // A Set holds a listener once even if it is added twice, and one unsubscribe then removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class BrowserAudioOutput implements AudioOutput {
  createPlayer(): Player {
    return new ElementPlayer();
  }
}

/** A player that records calls and emits the states a test asks for. */
export class FakePlayer implements Player {
  readonly calls: string[] = [];
  disposed = false;
  /**
   * When set, play() rejects with this error; resume() ignores it.
   */
  failPlay: Error | null = null;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  setReleaseMode(mode: 'stop'): void {
    this.calls.push(`release:${mode}`);
  }

  async setSource(source: PlayerSource): Promise<void> {
    this.calls.push(`source:${'asset' in source ? source.asset : source.url}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // The call is already recorded when this throws, and no "playing" state is emitted.
    if (this.failPlay) throw this.failPlay;
    this.emit('playing');
  }

  pause(): void {
    this.calls.push('pause');
    this.emit('paused');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.emit('playing');
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  onState(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: PlayerState): void {
    this.listeners.forEach((l) => l(state));
  }
}

export class FakeAudioOutput implements AudioOutput {
  /**
   * Keeps the created players in order, so a test can reach the one the code under test was given.
   */
  readonly players: FakePlayer[] = [];

  createPlayer(): FakePlayer {
    const player = new FakePlayer();
    this.players.push(player);
    return player;
  }
}

export const audioOutputProvider = provider<AudioOutput>(() => new BrowserAudioOutput(), {
  name: 'audioOutput',
  keepOnReset: true,
});
