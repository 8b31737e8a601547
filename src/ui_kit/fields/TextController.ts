import { useState, useSyncExternalStore } from 'react';
import { StateNotifier } from '../../core/state';
import { editingValue, type TextEditingValue } from './editingValue';

/** A field's text and caret, owned by the screen that creates it. */
export class TextController extends StateNotifier<TextEditingValue> {
  constructor(text = '') {
    super(editingValue(text));
  }

  get text(): string {
    return this.state.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    if (text !== this.state.text) this.state = editingValue(text);
  }

  setText(text: string): void {
    this.text = text;
  }

  get value(): TextEditingValue {
    return this.state;
  }

  set value(value: TextEditingValue) {
    this.state = value;
  }

  setValue(value: TextEditingValue): void {
    this.state = value;
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller that lives as long as the component using it. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's current value, rebuilding on every change. */
export function useControllerValue(controller: TextController): TextEditingValue {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.state,
  );
}
