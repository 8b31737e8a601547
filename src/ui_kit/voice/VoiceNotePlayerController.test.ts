/*
 * Drives the controller through a fake player that logs its commands and lets a test emit states
 * by hand, then checks the real player against an audio element. The controller asks its factory
 * for a new player at each fresh start, so the `players` array shows both how many starts there
 * were and which player was replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, PlayerState } from '../../core/platform/audioPlayer';
import { HtmlAudioPlayer } from '../../core/platform/audioPlayer';
import { VoiceNotePlayerController, voiceNoteButtonIcon } from './VoiceNotePlayerController';

class FakePlayer implements AudioPlayer {
  calls: string[] = [];
  released = false;
  /**
   * The step that rejects; it is still logged in `calls` first.
   */
  failOn: 'setSource' | 'play' | undefined;
  private listeners = new Set<(s: PlayerState) => void>();

  emit(state: PlayerState) {
    for (const l of this.listeners) l(state);
  }
  private step(name: string, arg = '') {
    this.calls.push(arg ? `${name} ${arg}` : name);
    return name === this.failOn ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }
  setSource = (url: string) => this.step('setSource', url);
  play = () => this.step('play');
  pause = () => this.step('pause');
  resume = () => this.step('resume');
  stop = () => this.step('stop');
  /**
   * Leaves the listeners in place, so a released fake can still emit to anyone who did not
   * unsubscribe.
   */
  release = () => {
    this.released = true;
  };
  onStateChanged(l: (s: PlayerState) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/**
 * `failOn` applies to each player the factory makes, and `players` keeps them in order of
 * creation.
 */
function setUp(failOn?: FakePlayer['failOn']) {
  const players: FakePlayer[] = [];
  const controller = new VoiceNotePlayerController(() => {
    const p = new FakePlayer();
    p.failOn = failOn;
    players.push(p);
    return p;
  });
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, players, notified };
}

const A = 'https://x.site/a.m4a';
const B = 'https://x.site/b.m4a';

describe('VoiceNotePlayerController', () => {
  it('does nothing without a URL', async () => {
    const { controller, players, notified } = setUp();
    // The controller returns on `!url`, before it makes a player or notifies.
    await controller.togglePlayback();
    await controller.togglePlayback('');
    expect(players).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('plays, pauses, resumes, completes and starts again on a new player', async () => {
    const { controller, players } = setUp();
    const seen = () => [controller.state, controller.paused];
    await controller.togglePlayback(A);
    expect(seen()).toEqual(['playing', false]);
    expect(players[0]?.calls).toEqual([`setSource ${A}`, 'play']);
    await controller.togglePlayback(A);
    expect(seen()).toEqual(['paused', true]);
    await controller.togglePlayback(A);
    expect(seen()).toEqual(['playing', false]);
    // The first two calls belong to the start, so the slice leaves what the second and third taps
    // sent to the same player.
    expect(players[0]?.calls.slice(2)).toEqual(['pause', 'resume']);
    // Completion clears `paused` but keeps the URL, so the next tap on A is neither a pause nor a
    // resume and falls through to a fresh start.
    players[0]?.emit('completed');
    expect(seen()).toEqual(['completed', false]);
    await controller.togglePlayback(A);
    expect(players).toHaveLength(2);
    expect(players[0]?.released).toBe(true);
    expect(players[1]?.calls).toEqual([`setSource ${A}`, 'play']);
    expect(seen()).toEqual(['playing', false]);
  });

  it('starts another note instead of resuming the one it holds', async () => {
    const { controller, players } = setUp();
    await controller.togglePlayback(A);
    await controller.togglePlayback(A);
    // A is paused at this point. The URL is compared before the paused flag, so B gets its own
    // player and A's is released.
    await controller.togglePlayback(B);
    expect(players).toHaveLength(2);
    expect(players[0]?.released).toBe(true);
    expect(players[1]?.calls).toEqual([`setSource ${B}`, 'play']);
    expect([controller.stateFor(B), controller.stateFor(A)]).toEqual(['playing', 'stopped']);
    expect(voiceNoteButtonIcon(controller.stateFor(A))).toBe('voice');
    expect(voiceNoteButtonIcon(controller.stateFor(B))).toBe('pause');
  });

  it('ignores late events of a replaced player', async () => {
    const { controller, players } = setUp();
    await controller.togglePlayback(A);
    await controller.togglePlayback(B);
    // The first player was unsubscribed when B started. If its events still got through, B would
    // show as stopped or completed while it plays.
    players[0]?.emit('stopped');
    players[0]?.emit('completed');
    expect(controller.state).toBe('playing');
  });

  it.each(['setSource', 'play'] as const)('returns to stopped when %s fails', async (step) => {
    const { controller, players, notified } = setUp(step);
    await controller.togglePlayback(A);
    expect([controller.state, controller.paused]).toEqual(['stopped', false]);
    expect(players[0]?.released).toBe(true);
    // Once when the start sets `playing` ahead of loading, and once when the failure sets
    // `stopped`.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('releases its player when dropped', async () => {
    const { controller, players } = setUp();
    await controller.togglePlayback(A);
    controller.dispose();
    expect(players[0]?.released).toBe(true);
  });
});

describe('HtmlAudioPlayer', () => {
  it('turns the element events into player states and stops hearing them once released', () => {
    const audio = document.createElement('audio');
    const player = new HtmlAudioPlayer(audio);
    const states: PlayerState[] = [];
    player.onStateChanged((s) => states.push(s));
    // Dispatching is synchronous, so the four states are recorded, in this order, before the
    // release.
    for (const e of ['playing', 'pause', 'ended', 'error']) audio.dispatchEvent(new Event(e));
    player.release();
    // A listener left on the element would add a fifth state here.
    audio.dispatchEvent(new Event('playing'));
    expect(states).toEqual(['playing', 'paused', 'completed', 'stopped']);
  });
});
