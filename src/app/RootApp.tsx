/*
 * Builds the frame around the whole app and ties it to the browser. The root navigator decides
 * what is drawn, and effects connect it to browser history, start the first route, release the
 * start-up image and listen for taps. The clamped text scale is state here and flows down two
 * ways, as a CSS variable on the frame and as a factor for the sizing scope.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { bindBrowserHistory, EmptyOnError, NavigatorView, rootNavigator } from '../core/navigation';
import { pushSplash } from './splash/SplashScreen';
import { PhoneFrame } from './PhoneFrame';
import { releaseStartupSplashWhenDrawn } from './startupSplash';
import { clampTextScale, systemTextScale, TEXT_SCALE_VAR } from './textScale';
import { unfocusOnTap } from './unfocusOnTap';
import { ScaleAware, themePaletteProvider, ToastOverlay } from '../ui_kit';
import { appProviderContainer } from '../core/state';

function useTextScale(): number {
  const [scale, setScale] = useState(() => clampTextScale(systemTextScale()));
  useEffect(() => {
    // The text size setting can change while the app runs; the browser then resizes the page.
    const update = () => setScale(clampTextScale(systemTextScale()));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}

/** The root of every screen: the phone frame, the navigator with the splash first, the toasts. */
export function RootApp() {
  const navigator = rootNavigator();
  const textScale = useTextScale();

  useEffect(() => {
    // Pushes the splash onto an empty stack only, so when the effect runs again over existing
    // routes it does not add a second one.
    if (navigator.routes.length === 0) pushSplash(navigator);
    // The returned function becomes the effect's cleanup, so a remount does not leave two bindings
    // behind.
    return bindBrowserHistory(navigator);
  }, [navigator]);

  useEffect(() => {
    // The value is thrown away: the read is there to touch the provider, and it waits for an
    // animation frame so that it does not hold up this effect.
    const frame = requestAnimationFrame(() => appProviderContainer.read(themePaletteProvider));
    const release = releaseStartupSplashWhenDrawn(document.getElementById('root') ?? document);
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, []);

  useEffect(() => {
    document.addEventListener('click', unfocusOnTap);
    return () => document.removeEventListener('click', unfocusOnTap);
  }, []);

  // Both uses must get the same number, or text sized through CSS and text sized by the scope
  // would drift apart.
  const style = { [TEXT_SCALE_VAR]: String(textScale) } as CSSProperties;
  return (
    <EmptyOnError>
      <PhoneFrame style={style}>
        <ScaleAware textScaleFactor={textScale}>
          <NavigatorView navigator={navigator} />
          <ToastOverlay />
        </ScaleAware>
      </PhoneFrame>
    </EmptyOnError>
  );
}
