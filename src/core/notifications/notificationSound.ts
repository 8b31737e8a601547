import { appProviderContainer, provider, type ProviderContainer } from '../state';
import { HtmlAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from '../platform/audioPlayer';
import { assetUrl } from '../reference/assets';

export const NOTIFICATION_SOUND = 'sounds/notification.mp3';

export const soundPlayerFactoryProvider = provider<AudioPlayerFactory>(() => () => new HtmlAudioPlayer(), {
  name: 'soundPlayerFactory',
  keepOnReset: true,
});

/** The one player of app sounds; a new sound replaces (and releases) the one before. */
class SoundHolder {
  current: AudioPlayer | undefined;
}

const soundHolderProvider = provider(() => new SoundHolder(), { name: 'soundHolder', keepOnReset: true });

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
