/*
 * Runs the browser recorder against stubbed microphone, MediaRecorder and AudioContext objects,
 * with an in-memory file store receiving the result. Fake timers drive the loudness sampling, so
 * levels arrive only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVoiceFiles, WebVoiceRecorder } from './voiceRecording';

/** A stand-in for the browser's MediaRecorder that hands out one chunk on stop. */
class StubMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  start() {
    this.state = 'recording';
  }
  resume() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The chunk goes out before the 'stop' event, as in browsers. The event fires synchronously
    // inside stop(), so the recorder has to add its listener before calling it.
    this.ondataavailable?.({ data: new Blob([new Uint8Array([1, 2, 3])], { type: this.mimeType }) });
    this.dispatchEvent(new Event('stop'));
  }
}

const track = { stop: vi.fn() };
/**
 * The same track object is handed out each time, so the spy sees the recorder release it.
 */
const stream = { getTracks: () => [track] } as unknown as MediaStream;

class StubAudioContext {
  createAnalyser() {
    return {
      fftSize: 4,
      getFloatTimeDomainData(data: Float32Array) {
        // A constant signal of 0.1 has an RMS of 0.1 whatever the buffer length; the recorder
        // multiplies it by 4, giving the level 0.4 expected below.
        data.fill(0.1);
      },
    };
  }
  createMediaStreamSource() {
    return { connect() {} };
  }
  close() {
    return Promise.resolve();
  }
}

describe('WebVoiceRecorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('MediaRecorder', StubMediaRecorder);
    vi.stubGlobal('AudioContext', StubAudioContext);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Being configurable lets the property be defined again; otherwise a second definition with
  // another value would throw.
  const withMicrophone = (getUserMedia: () => Promise<MediaStream>) =>
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });

  it('is not permitted when the microphone is refused or missing', async () => {
    withMicrophone(() => Promise.reject(new Error('NotAllowedError')));
    expect(await new WebVoiceRecorder(new MemoryVoiceFiles()).hasPermission()).toBe(false);
    // With no mediaDevices at all, the recorder answers false before it tries to ask for a stream.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    expect(await new WebVoiceRecorder(new MemoryVoiceFiles()).hasPermission()).toBe(false);
  });

  it('records into the file store, samples loudness and releases the microphone on stop', async () => {
    withMicrophone(() => Promise.resolve(stream));
    const files = new MemoryVoiceFiles();
    const recorder = new WebVoiceRecorder(files);
    const levels: number[] = [];
    recorder.onLevel(
      (l) => levels.push(l),
      () => undefined,
    );

    expect(await recorder.hasPermission()).toBe(true);
    await recorder.initialise({ sampleRate: 44100 });
    expect(recorder.state).toBe('initialised');
    await recorder.start();
    expect(recorder.state).toBe('recording');
    // Sampling runs every 100 ms, so 300 ms gives three levels.
    vi.advanceTimersByTime(300);
    expect(levels).toHaveLength(3);
    expect(levels[0]).toBeCloseTo(0.4);

    const path = await recorder.stop();
    expect(path.startsWith('/tmp/')).toBe(true);
    expect([...(await files.readBytes(path))]).toEqual([1, 2, 3]);
    expect(files.typeOf(path)).toBe('audio/webm');
    expect(recorder.state).toBe('stopped');
    expect(track.stop).toHaveBeenCalled();
    // Another 300 ms adds no level, which shows that stop() cleared the sampling timer.
    vi.advanceTimersByTime(300);
    expect(levels).toHaveLength(3);
  });
});
