import { appProviderContainer, Notifier, provider, type ProviderContainer } from '../state';
import { HtmlAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from '../platform/audioPlayer';
import { assetUrl } from '../reference/assets';

export const NOTIFICATION_SOUND = 'sounds/notification.mp3';

export const soundPlayerFactoryProvider = provider<AudioPlayerFactory>(() => () => new HtmlAudioPlayer(), {
  name: 'soundPlayerFactory',
  keepOnReset: true,
});

/**
 * The one player of app sounds; a new sound replaces (and releases) the one before. It is the
 * member's, like the feed it plays for: a session end drops it and stops what it plays.
 */
class SoundHolder extends Notifier {
  current: AudioPlayer | undefined;

  override dispose(): void {
    this.current?.release();
    this.current = undefined;
    super.dispose();
  }
}

const soundHolderProvider = provider(() => new SoundHolder(), { name: 'soundHolder' });

/** Plays the short notification chime; resolves when playing has started. */
export async function playNotificationSound(
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const holder = container.read(soundHolderProvider);
  holder.current?.release();
  const player = container.read(soundPlayerFactoryProvider)();
  holder.current = player;
  await player.setSource(assetUrl(NOTIFICATION_SOUND));
  await player.play();
}
