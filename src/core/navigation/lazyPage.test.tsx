/*
 * Checks how a lazily loaded screen behaves through its whole life: opening, preloading, failing
 * and opening again. Most tests hold the load open with a hand-settled loader, look at what is
 * drawn meanwhile, then settle it and look again. The number of loader calls shows whether
 * openings and preloads share one load or start a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pushPage } from './index';
import { AppNavigator } from './AppNavigator';
import { EmptyOnError } from './EmptyOnError';
import { lazyPage, preloadView } from './lazyPage';
import { NavigatorView } from './NavigatorView';

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry per call, in call order, so `settlers[0]` is the first load and `settlers[1]` the
  // retry. A promise runs its executor at once, so the entry exists as soon as `load` has been
  // called.
  const settlers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        settlers.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, settlers };
}

/**
 * An empty async `act` lets settled promises run their callbacks and React finish the resulting
 * render before the test looks.
 */
const flush = () => act(async () => {});

describe('lazyPage', () => {
  it('keeps the screen name for the route and draws the screen with its props once loaded', async () => {
    const { load, settlers } = manualLoader();
    const Screen = lazyPage('GreetingScreen', load);
    const nav = new AppNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => {
      // Passing `nav` keeps the app's global navigator out of the test. The promise is dropped
      // because it settles with the route's result, which this test never gives.
      void pushPage(<Screen name="Ada" />, false, undefined, nav);
    });
    // The name comes from the wrapper's `displayName`, so it is right even before the code has
    // arrived; the loaded component is called `Greeting`.
    expect(nav.top?.name).toBe('GreetingScreen');
    expect(screen.queryByRole('heading')).toBeNull();
    settlers[0]!.resolve();
    await flush();
    expect(screen.getByRole('heading')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first render, without the fallback', async () => {
    const { load, settlers } = manualLoader();
    const Screen = lazyPage('GreetingScreen', load, <p>loading</p>);
    const preloaded = Screen.preload();
    void Screen.preload(); // a second call shares the load
    settlers[0]!.resolve();
    // Waiting here matters: the wrapper must have stored the component before the render, or the
    // first draw would suspend.
    await preloaded;
    render(<Screen name="Bo" />);
    // There is no flush before this check, so it passes only if the very first render already
    // holds the screen.
    expect(screen.getByRole('heading')).toHaveTextContent('Hello Bo');
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the views around it drawn while it loads', async () => {
    const { load, settlers } = manualLoader();
    const Tab = lazyPage('Tab', load, <p>loading</p>);
    // No outer suspense boundary is given, so the tabs stay drawn only because the page suspends
    // inside its own.
    render(
      <div>
        <nav>tabs</nav>
        <Tab name="Cy" />
      </div>,
    );
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(screen.getByText('loading')).toBeInTheDocument();
    settlers[0]!.resolve();
    await flush();
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('Hello Cy');
  });

  it('shows a failed load as an empty box and loads again on the next opening', async () => {
    const { load, settlers } = manualLoader();
    const Screen = lazyPage('GreetingScreen', load);
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    const first = render(
      <EmptyOnError>
        <Screen name="Di" />
      </EmptyOnError>,
    );
    // The rejection clears the shared load and marks it failed; the lazy view then throws the
    // error while rendering, and `EmptyOnError` catches it.
    settlers[0]!.reject(new Error('chunk missing'));
    await flush();
    expect(first.container.querySelector('[data-empty-view]')).not.toBeNull();
    // The failed opening does not retry by itself.
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    // A new mount picks its view afresh, sees the failure mark and makes a new lazy view, whose
    // first render calls the loader a second time.
    render(<Screen name="Di" />);
    expect(load).toHaveBeenCalledTimes(2);
    settlers[1]!.resolve();
    await flush();
    expect(screen.getByRole('heading')).toHaveTextContent('Hello Di');
  });

  it('preloads through preloadView a lazy page, and passes over a view that is there already', async () => {
    const { load, settlers } = manualLoader();
    const Screen = lazyPage('GreetingScreen', load);
    const preloaded = preloadView(Screen);
    expect(load).toHaveBeenCalledTimes(1);
    settlers[0]!.resolve();
    await preloaded;
    render(<Screen name="Ed" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Hello Ed');
    // Neither a plain component nor undefined has a `preload` function, so both resolve without
    // loading anything.
    await expect(preloadView(Greeting)).resolves.toBeUndefined();
    await expect(preloadView(undefined)).resolves.toBeUndefined();
  });

  it('resolves a preload even when the load fails', async () => {
    const Screen = lazyPage('GreetingScreen', () => Promise.reject(new Error('offline')));
    // The failure is swallowed inside `preload`, so callers may drop its promise without causing
    // an unhandled rejection.
    await expect(Screen.preload()).resolves.toBeUndefined();
  });
});
