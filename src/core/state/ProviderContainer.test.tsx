/*
 * Exercises the provider container and the `useWatch` hook against real notifiers, with no mocked
 * state layer. The first group reads holders directly and checks creation, overrides, member
 * resets and disposal. The second renders small views inside a `ProviderScope` and changes holders
 * from outside React, so the path under test runs from notifier to subscription to redraw. Tests
 * build their own containers, so no instance or override leaks from one to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier, StateNotifier } from './Notifier';
import { ProviderContainer, provider } from './ProviderContainer';
import { ProviderScope, useWatch } from './hooks';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    // Goes through the `state` setter, which compares with `Object.is` and then tells the
    // listeners; that notification is what redraws a watching view.
    this.state = this.state + 1;
  }
}

describe('ProviderContainer', () => {
  it('creates a holder lazily, once, and gives the same instance on every read', () => {
    const create = vi.fn(() => ({ made: true }));
    const p = provider(create);
    const container = new ProviderContainer();
    // Declaring a provider and building a container create nothing; `create` waits for the first
    // `read`.
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets a holder read other holders, and refuses a holder that depends on itself', () => {
    const base = provider(() => 2);
    const doubled = provider((c) => c.read(base) * 2);
    const container = new ProviderContainer();
    expect(container.read(doubled)).toBe(4);
    // The explicit type is needed because the initializer mentions `selfish` itself, which leaves
    // TypeScript nothing to infer from. The outer read marks the provider as being created, so the
    // inner read finds the mark and throws instead of recursing without end.
    const selfish: ReturnType<typeof provider<number>> = provider((c) => c.read(selfish));
    expect(() => container.read(selfish)).toThrow(/depends on itself/);
  });

  it('gives overrides instead of the declared holder, and containers are separate', () => {
    const p = provider(() => 'real');
    const overridden = new ProviderContainer().override(p, 'fake');
    expect(overridden.read(p)).toBe('fake');
    expect(new ProviderContainer().read(p)).toBe('real');
    const made = new ProviderContainer().overrideWith(p, () => 'made');
    expect(made.read(p)).toBe('made');
  });

  it('drops member holders on reset but keeps app holders, and disposes dropped notifiers', () => {
    const member = provider(() => new Counter());
    const app = provider(() => new Counter(), { keepOnReset: true });
    const container = new ProviderContainer();
    const before = container.read(member);
    const kept = container.read(app);
    container.dropMemberState();
    // The old reference is still in hand here, but its listeners are cleared and later changes to
    // it notify nobody.
    expect(before.isDisposed).toBe(true);
    expect(container.read(member)).not.toBe(before);
    expect(container.read(app)).toBe(kept);
  });

  it('keeps overrides across a member reset, and forgets them on dispose', () => {
    const p = provider(() => 'real', { keepOnReset: false });
    const notifier = provider(() => new Counter(), { keepOnReset: true });
    const container = new ProviderContainer().override(p, 'fake');
    const held = container.read(notifier);
    // Overrides live in a map apart from the instances, and a member reset touches just the
    // instances. `dispose` below clears both, and drops `keepOnReset` holders too.
    container.dropMemberState();
    expect(container.read(p)).toBe('fake');
    container.dispose();
    expect(held.isDisposed).toBe(true);
    expect(container.read(p)).toBe('real');
  });
});

describe('useWatch', () => {
  it('rebuilds a watching component once per change', () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    let renders = 0;
    function View() {
      renders += 1;
      const value = useWatch(counter);
      return <p>count {value}</p>;
    }
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    // Taken after mounting, so the checks below count redraws caused by the changes alone,
    // whatever the first drawing cost.
    const rendersAtStart = renders;
    act(() => container.read(counter).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders).toBe(rendersAtStart + 1);
    act(() => {
      container.read(counter).state = 1; // the same value: no change, no rebuild
    });
    expect(renders).toBe(rendersAtStart + 1);
  });

  it('sees a plain notifier change made after the first drawing but before it subscribed', () => {
    // A plain `Notifier` changes in place and stays the same object, so its identity can't reveal
    // the change; `useWatch` compares its `revision` instead.
    class Loader extends Notifier {
      loaded = false;
      finish() {
        this.loaded = true;
        this.notifyListeners();
      }
    }
    const loader = provider(() => new Loader());
    const container = new ProviderContainer();
    function View() {
      const holder = useWatch(loader);
      return <p>{holder.loaded ? 'loaded' : 'loading'}</p>;
    }
    // A layout effect runs before the watcher's subscription, as a quick answer would land.
    function FinishEarly() {
      // No listener is attached yet, so this notification reaches nobody. It still raises the
      // revision, and React sees a different snapshot when it compares again after subscribing.
      useLayoutEffect(() => container.read(loader).finish(), []);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <View />
        <FinishEarly />
      </ProviderScope>,
    );
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  it('rebuilds on a plain notifier and follows a reset to the new instance', () => {
    class Box extends Notifier {
      label = 'first';
      set(label: string) {
        this.label = label;
        this.notifyListeners();
      }
    }
    const box = provider(() => new Box());
    const container = new ProviderContainer();
    function View() {
      return <p>{useWatch(box).label}</p>;
    }
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    act(() => container.read(box).set('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
    // The reset disposes the first `Box`; the hook then attaches to a newly created one, whose
    // label is back at its initial value.
    act(() => container.dropMemberState());
    expect(screen.getByText('first')).toBeInTheDocument();
    // Reads the new instance, so this passes only if the view's listener moved over to it.
    act(() => container.read(box).set('third'));
    expect(screen.getByText('third')).toBeInTheDocument();
  });
});
