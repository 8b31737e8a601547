/*
 * Drives VoiceRecorderController from permission check to closing, with a fake recorder, a fake
 * player and an in-memory file store in place of the real platform. setUp builds a fresh set for a
 * test, so call logs and recording numbers start anew. Vitest's fake timers stand in for real
 * seconds, and the tests check both the published state and the order of calls the fakes logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '../../../core/log';
import { FakeRecordingPlayer, FakeVoiceRecorder } from '../platform/fakeVoiceRecording';
import { MemoryVoiceFiles } from '../platform/voiceRecording';
import { VoiceRecorderController, formatVoiceElapsed } from './VoiceRecorderController';

function setUp() {
  const files = new MemoryVoiceFiles();
  const recorder = new FakeVoiceRecorder(files);
  const player = new FakeRecordingPlayer();
  // The fixed clock makes the saved name predictable: stop() builds it from tempDir() and now(),
  // which gives /tmp/1767139200000.mp3.
  const controller = new VoiceRecorderController({ recorder, player, files, now: () => 1767139200000 });
  return { files, recorder, player, controller };
}

/** Lets the awaited recorder and file calls settle under fake timers. */
const settle = async () => {
  // Promise callbacks are not timers, so advancing the fake clock is no promise that they have
  // finished. stop() awaits the recorder, the read and the write in turn; ten turns leave room for
  // that chain.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('VoiceRecorderController', () => {
  beforeEach(() => {
    setDebugLogging(false);
    // Has to come before start(), because setInterval must already be the fake one for the tick to
    // follow advanceTimersByTimeAsync and to show up in getTimerCount.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records, counts seconds and stops by itself at 20 s with a saved copy', async () => {
    const { recorder, controller } = setUp();
    await controller.start();
    expect(recorder.calls).toEqual(['hasPermission', 'initialise:44100', 'start']);
    expect(controller.state.phase).toBe('recording');

    recorder.emitLevel(0.4);
    recorder.emitLevel(0.9);
    expect(controller.state.levels).toEqual([0.4, 0.9]);

    // Seven ticks add 1,000 ms apiece, so 7,000 ms is shown as 00:07.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(formatVoiceElapsed(controller.state.elapsedMs)).toBe('00:07/0:20');

    // 7,000 + 13,000 reaches the 20,000 ms limit. The last tick calls stop() without awaiting it,
    // hence the settle() before the phase is read.
    await vi.advanceTimersByTimeAsync(13_000);
    await settle();
    expect(recorder.calls.at(-1)).toBe('stop');
    expect(controller.state.phase).toBe('recorded');
    expect(formatVoiceElapsed(controller.state.elapsedMs)).toBe('00:20/0:20');
    expect(controller.state.recordedPath).toBe('/tmp/fake-recording-1');
    expect(controller.state.savedFile).toMatchObject({
      path: '/tmp/1767139200000.mp3',
      name: '1767139200000.mp3',
      type: 'audio/mp3',
      bytes: FakeVoiceRecorder.BYTES,
    });

    await vi.advanceTimersByTimeAsync(5_000);
    expect(controller.state.elapsedMs).toBe(20_000);
    expect(recorder.levelListenerCount).toBe(0);
  });

  it('does nothing without permission', async () => {
    const { recorder, controller } = setUp();
    recorder.permitted = false;
    await controller.start();
    expect(recorder.calls).toEqual(['hasPermission']);
    expect(controller.state.phase).toBe('idle');
  });

  // The columns are the recorder's state before start(), the method that fails, and the calls
  // expected after the permission check. A paused recorder is resumed without being initialised
  // again, and a failed initialise keeps start from being reached.
  it.each([
    ['stopped', 'initialise', ['initialise:44100']],
    ['stopped', 'start', ['initialise:44100', 'start']],
    ['paused', 'resume', ['resume']],
    ['initialised', 'start', ['start']],
  ] as const)('stays idle with no tick when a %s recorder fails to %s', async (state, failing, calls) => {
    const { recorder, controller } = setUp();
    recorder.state = state;
    recorder.failing.add(failing);
    await controller.start();
    expect(recorder.calls).toEqual(['hasPermission', ...calls]);
    expect(controller.state.phase).toBe('idle');
    // 25 s runs past the 20 s limit, so a tick left behind would have changed elapsedMs by now.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(controller.state.elapsedMs).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('returns to idle and cancels the tick when stopping fails or the level reading breaks off', async () => {
    const { recorder, controller } = setUp();
    await controller.start();
    await vi.advanceTimersByTimeAsync(3_000);
    // No earlier recording succeeded, so the state restored after the failure is idle. The tick is
    // cancelled before the recorder is awaited, which is why a rejected stop leaves no timer.
    recorder.failing.add('stop');
    await controller.stop();
    expect(controller.state.phase).toBe('idle');
    expect(vi.getTimerCount()).toBe(0);

    recorder.failing.clear();
    recorder.state = 'stopped';
    await controller.start();
    recorder.failLevels();
    expect(controller.state.phase).toBe('idle');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops early on request, plays, and starts again from the start on a tap while it plays', async () => {
    const { controller, player } = setUp();
    await controller.start();
    await vi.advanceTimersByTimeAsync(4_000);
    await controller.stop();
    expect(formatVoiceElapsed(controller.state.elapsedMs)).toBe('00:04/0:20');

    await controller.togglePlayback();
    expect(player.calls).toEqual(['releaseModeStop', 'source:/tmp/1767139200000.mp3', 'play']);
    expect(controller.state.playback).toBe('playing');
    // A second tap repeats the whole sequence, setting the source again instead of pausing.
    const fromTheStart = ['releaseModeStop', 'source:/tmp/1767139200000.mp3', 'play'];
    await controller.togglePlayback();
    expect(player.calls).toEqual([...fromTheStart, ...fromTheStart]);
    expect(player.calls).not.toContain('pause');
    expect(controller.state.playback).toBe('playing');

    // The controller turns the player's 'completed' into 'stopped', so the sheet has no separate
    // finished state.
    player.emit('completed');
    expect(controller.state.playback).toBe('stopped');
    await controller.togglePlayback();
    expect(player.calls.slice(-3)).toEqual(['releaseModeStop', 'source:/tmp/1767139200000.mp3', 'play']);
  });

  it('deletes the recording back to the empty look, and records again', async () => {
    const { controller, recorder } = setUp();
    await controller.start();
    await controller.stop();
    controller.deleteRecording();
    expect(controller.state).toMatchObject({ phase: 'idle', recordedPath: '', savedFile: undefined });

    await controller.start();
    expect(recorder.calls.filter((c) => c === 'initialise:44100')).toHaveLength(2);
    expect(controller.state.elapsedMs).toBe(0);
    await controller.stop();
    expect(controller.state.recordedPath).toBe('/tmp/fake-recording-2');
  });

  it('releases the recorder, the player and the tick when closed mid-recording', async () => {
    const { controller, recorder, player } = setUp();
    await controller.start();
    // close() does its work synchronously, so the checks need no settle().
    controller.close();
    expect(recorder.disposed).toBe(true);
    expect(player.disposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
