import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { debugLog } from '../log';

/** Allows only the portrait orientations; not waited for. Browsers that cannot lock keep the layout. */
export function allowPortraitOnly(): void {
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
    debugLog('Orientation lock unavailable', error),
  );
}

/** A fully transparent status bar, drawn over by the app. */
export function setTransparentStatusBar(): void {
  void Promise.all([
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setBackgroundColor({ color: '#00000000' }),
  ]).catch((error: unknown) => debugLog('Status bar style unavailable', error));
}
