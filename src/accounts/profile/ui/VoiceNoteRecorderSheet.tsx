/*
 * Draws a sheet that records a voice note, plays it back and uploads it. While mounted, the sheet
 * holds one controller built from the device's recorder, player and file store, and it renders
 * whatever state that controller publishes. Taps go down to the controller as calls, and their
 * effect comes back as a new phase, which picks between the microphone button, the live bars and
 * the playback view. Saving takes the bytes from the state's saved file, hands them to the profile
 * service and then refreshes the session's profile in the background.
 */
import { Pause, Play } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { isApiError } from '../../../core/api/results';
import { debugLog } from '../../../core/log';
import { sessionProvider } from '../../../core/session';
import { provider } from '../../../core/state';
import { profileServiceProvider } from '../data/ProfileService';
import {
  MemoryVoiceFiles,
  WebRecordingPlayer,
  WebVoiceRecorder,
  type RecordedFile,
  type RecordingPlayer,
  type VoiceFileStore,
  type VoiceRecorder,
} from '../platform/voiceRecording';
import {
  IDLE_VOICE_SHEET,
  VoiceRecorderController,
  formatVoiceElapsed,
} from '../state/VoiceRecorderController';
import { AppIcon, AppText, showLoadingDialog, useRead } from './kit';
import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import { useCloseSelf } from '../../../core/navigation';
import { useNotifierState } from '../../../core/state';
import styles from './sheets.module.css';

/** Makes the recorder, the player and the file store of one sheet. */
export interface VoiceDevice {
  /**
   * The sheet passes this one store to both the recorder and the controller, so the two work on
   * the same recordings.
   */
  files: VoiceFileStore;
  recorder(files: VoiceFileStore): VoiceRecorder;
  player(): RecordingPlayer;
}

export const voiceDeviceProvider = provider<VoiceDevice>(
  () => {
    // The store is made once for each provider value, while the two factories make a new recorder
    // and a new player at every call. Sheets opened one after the other therefore share the store
    // but not the devices.
    const files = new MemoryVoiceFiles();
    return { files, recorder: (f) => new WebVoiceRecorder(f), player: () => new WebRecordingPlayer() };
  },
  // Recordings belong to the signed-in member and go with the session.
  { name: 'voiceDevice' },
);

/** The waveform of the recording, drawn from its bytes. */
function RecordedWaveform({ file }: { file: RecordedFile }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // The import below may finish after the cleanup has run. This flag tells the late callback to
    // stop, because at cleanup time destroy is still undefined and could not do it.
    let destroyed = false;
    let destroy: (() => void) | undefined;
    // An object URL keeps its blob in memory until it is revoked, so this line is paired with the
    // revoke in the cleanup.
    const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.type }));
    // The drawing library is loaded only once there is a recording to draw. The catch at the end
    // covers a failed download as well as an error thrown by create.
    void import('wavesurfer.js')
      .then(({ default: WaveSurfer }) => {
        // Without this check a waveform would be created for a container already gone and a URL
        // already revoked, and no cleanup would be left to destroy it.
        if (destroyed) return;
        const wave = WaveSurfer.create({
          container,
          url,
          height: 40,
          waveColor: '#AACFFF',
          progressColor: '#0148D9',
          cursorWidth: 0,
          barWidth: 3,
          barGap: 2,
          barRadius: 2,
          interact: false,
        });
        // Trouble with loading or decoding the audio arrives as an event after create has
        // returned, so it needs its own handler beside the catch.
        wave.on('error', (error) => debugLog('The recording cannot be drawn', error));
        destroy = () => wave.destroy();
      })
      .catch((error: unknown) => debugLog('The waveform could not be drawn', error));
    // Runs on unmount and also before the effect repeats for another file, so the old waveform is
    // gone before a new one is drawn into the same box.
    return () => {
      destroyed = true;
      destroy?.();
      URL.revokeObjectURL(url);
    };
  }, [file]);
  return <div ref={box} className={styles.recordedWave} aria-hidden="true" />;
}

/** The live loudness bars while recording. */
function LiveWaveform({ levels }: { levels: readonly number[] }) {
  // Keeps the newest 40 levels: of 100 levels, those at indexes 60 to 99 are drawn, and with fewer
  // than 40 all are. A level of 0.5 becomes a bar of 50%, while 0.02 would give 2% and is raised
  // to 6% so that silence still shows.
  const bars = levels.slice(-40);
  return (
    <div className={styles.liveWave} aria-label="Recording level">
      {bars.map((level, i) => (
        <span key={i} style={{ height: `${Math.max(6, Math.round(level * 100))}%` }} />
      ))}
    </div>
  );
}

/** Records a voice note of at most 20 seconds, plays it back, and saves it to the profile. */
export function VoiceNoteRecorderSheet() {
  const device = useRead(voiceDeviceProvider);
  const service = useRead(profileServiceProvider);
  const session = useRead(sessionProvider);
  const closeSelf = useCloseSelf();
  // The sheet owns its recorder and player from opening to closing.
  const [controller, setController] = useState<VoiceRecorderController | null>(null);
  useEffect(() => {
    // The cleanup closes this local variable and not the controller in state, so each run of the
    // effect releases exactly the one it made, even after a newer one has been set.
    const owned = new VoiceRecorderController({
      recorder: device.recorder(device.files),
      player: device.player(),
      files: device.files,
    });
    // The recorder is made and released by this effect, so the sheet holds it exactly while shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(owned);
    return () => owned.close();
  }, [device]);
  // Effects run after the first render, so the controller is still null at that point and the idle
  // state is supplied for it.
  const state = useNotifierState(controller, IDLE_VOICE_SHEET);
  const [saving, setSaving] = useState(false);

  // A phase that is neither of these two falls through to the microphone and the Add button, both
  // of which start a recording.
  const recording = state.phase === 'recording';
  const recorded = state.phase === 'recorded';

  // The corner button has two meanings: during a recording it stops and leaves the sheet open, so
  // closing takes a second tap.
  const onClose = () => {
    if (recording) void controller?.stop();
    else closeSelf();
  };

  const save = async () => {
    const file = state.savedFile;
    // The recorded phase alone does not guarantee a file, so it is checked before the loading
    // dialog opens and this exit has no dialog to close.
    if (!file) {
      showErrorToast('Please record your voice note again');
      return;
    }
    setSaving(true);
    // From here on the dialog is the top route, and each way out has to close it once before
    // showing a result.
    showLoadingDialog();
    try {
      const result = await service.uploadVoiceNote({ bytes: file.bytes, name: file.name });
      if (isApiError(result)) {
        // The sheet itself stays open with its recording, so the member can tap Save again.
        closeTopRoute();
        showErrorToast(result.message ?? '');
        return;
      }
      // Not awaited, so the sheet closes without waiting for the profile to be reloaded.
      void session.loadMyProfile({ startPush: false });
      // The dialog lies above the sheet and goes first; closeSelf then removes the sheet.
      closeTopRoute();
      closeSelf();
      showSuccessToast('Voice note added successfully');
    } catch (error) {
      closeTopRoute();
      debugLog('Uploading the voice note failed', error);
    } finally {
      // Runs after the early return for an API error too, so the Save button is enabled again on
      // each path.
      setSaving(false);
    }
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="Voice note">
      <div className={styles.headingRow}>
        <AppText
          text={recording ? 'Recording...' : 'Hold to record a voice'}
          weight={700}
          size={20}
          lineHeight={24}
          color="var(--near-black)"
          align="center"
          as="h2"
        />
        <button
          type="button"
          className={styles.closeButton}
          aria-label={recording ? 'Stop recording' : 'Close'}
          onClick={onClose}
        >
          <AppIcon name="assets/icons/close_circle.svg" size={24} />
        </button>
      </div>
      <AppText text={formatVoiceElapsed(state.elapsedMs)} size={12} align="center" />
      <hr className={styles.line} style={{ margin: '10px 0' }} />
      <div className={styles.recorderMiddle}>
        {recording ? (
          <LiveWaveform levels={state.levels} />
        ) : recorded && state.savedFile ? (
          <>
            <AppText text="Tap to play" size={14} />
            <button
              type="button"
              className={styles.playButton}
              // A tap while it plays starts it again from the start.
              aria-label={state.playback === 'playing' ? 'Play from the start' : 'Play'}
              onClick={() => void controller?.togglePlayback()}
            >
              {state.playback === 'playing' ? (
                <Pause size={20} fill="currentColor" aria-hidden="true" />
              ) : (
                <Play size={20} fill="currentColor" aria-hidden="true" />
              )}
            </button>
            <RecordedWaveform file={state.savedFile} />
          </>
        ) : (
          <button
            type="button"
            className={styles.micButton}
            aria-label="Record"
            onClick={() => void controller?.start()}
          >
            <AppIcon name="assets/icons/voice_note.svg" size={64} />
          </button>
        )}
      </div>
      <div className={styles.buttonRow} style={{ justifyContent: 'center' }}>
        {recorded ? (
          <>
            <button
              type="button"
              className={styles.pillOutline}
              onClick={() => controller?.deleteRecording()}
            >
              Delete
            </button>
            <button type="button" className={styles.pillButton} disabled={saving} onClick={() => void save()}>
              Save
            </button>
          </>
        ) : (
          <button
            type="button"
            className={styles.pillButton}
            disabled={recording}
            onClick={() => void controller?.start()}
          >
            Add
          </button>
        )}
      </div>
    </div>
  );
}
