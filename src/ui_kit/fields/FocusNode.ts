import { useEffect, useState, useSyncExternalStore } from 'react';
import { Notifier } from '../../core/state';

/** Which field has the keyboard. A screen hands one to a field to move focus from code. */
export class FocusNode extends Notifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that uses this node. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Told by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this.element?.blur();
  }
}

/** A focus node owned by the component; it lets go of its element on tear-down. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.attach(null), [node]);
  return node;
}

/** Whether `node` has focus, rebuilding on every change. */
export function useHasFocus(node: FocusNode | undefined): boolean {
  return useSyncExternalStore(
    (cb) => node?.addListener(cb) ?? (() => {}),
    () => node?.hasFocus ?? false,
  );
}
