/*
 * Clicks through rendered voice-note buttons that share one container, and so one controller, with
 * a player that makes no sound. The buttons are told apart by accessible name, which follows the
 * state the controller reports for each URL.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '../../core/state';
import type { AudioPlayer } from '../../core/platform/audioPlayer';
import { audioPlayerFactoryProvider } from './VoiceNotePlayerController';
import { VoiceNoteButton } from './VoiceNoteButton';

/**
 * Resolves each command and reports no state, so the labels below change only through the state
 * the controller sets itself.
 */
const silent = (): AudioPlayer => ({
  setSource: () => Promise.resolve(),
  play: () => Promise.resolve(),
  pause: () => Promise.resolve(),
  resume: () => Promise.resolve(),
  stop: () => Promise.resolve(),
  release: () => {},
  onStateChanged: () => () => {},
});

describe('VoiceNoteButton', () => {
  it('shows the pause icon only on the profile whose note plays', async () => {
    const user = userEvent.setup();
    const container = new ProviderContainer().override(audioPlayerFactoryProvider, silent);
    render(
      <ProviderScope container={container}>
        <div data-testid="ada">
          <VoiceNoteButton url="https://x.site/ada.m4a" />
        </div>
        <div data-testid="zoe">
          <VoiceNoteButton url="https://x.site/zoe.m4a" />
        </div>
        <VoiceNoteButton url={null} />
      </ProviderScope>,
    );
    // Buttons come in document order, so the third is the one without a URL.
    const [ada, zoe, none] = screen.getAllByRole('button');
    await user.click(ada!);
    expect(ada).toHaveAccessibleName('Pause voice note');
    expect(zoe).toHaveAccessibleName('Play voice note');
    await user.click(ada!);
    expect(ada).toHaveAccessibleName('Resume voice note');
    await user.click(zoe!);
    // Starting the second note drops the first one's pause, so its button offers Play and not
    // Resume.
    expect(ada).toHaveAccessibleName('Play voice note');
    expect(zoe).toHaveAccessibleName('Pause voice note');
    expect(none).toBeDisabled();
  });
});
