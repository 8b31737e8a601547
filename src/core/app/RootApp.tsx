/*
 * Draws the app's shell around one shared navigator, and once mounted gives that navigator its
 * first page before tying it to the browser's history.
 */
import { useEffect } from 'react';
import { bindBrowserHistory, EmptyOnError, NavigatorView, rootNavigator } from '../navigation';
import { SplashScreen } from '../session/SplashScreen';
import { PhoneFrame } from './PhoneFrame';
import { ScaleAware, ToastOverlay } from '../../ui_kit';

export function RootApp() {
  const navigator = rootNavigator();
  useEffect(() => {
    // The effect can run more than once for the same navigator; without this check each run would
    // push another splash page.
    if (navigator.routes.length === 0)
      void navigator.push({ kind: 'page', name: 'SplashScreen', build: () => <SplashScreen /> });
    return bindBrowserHistory(navigator);
  }, [navigator]);
  return (
    <EmptyOnError>
      <PhoneFrame>
        <ScaleAware>
          <NavigatorView navigator={navigator} />
          <ToastOverlay />
        </ScaleAware>
      </PhoneFrame>
    </EmptyOnError>
  );
}
