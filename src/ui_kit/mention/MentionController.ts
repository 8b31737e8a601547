import { useState } from 'react';
import { StateNotifier } from '../../core/state';
import { extractMentionIds, parseMarkup, toMarkup, type MentionText } from './mentionMarkup';

/** The text of a mention field, through which the screen reads what to send. */
export class MentionController extends StateNotifier<MentionText> {
  /** Where the caret should go after the field's own change. */
  caret = 0;

  constructor(markup = '') {
    super(parseMarkup(markup));
    this.caret = this.state.plain.length;
  }

  /** What the member sees, and what is sent as the content. */
  get plainText(): string {
    return this.state.plain;
  }

  /** The content with each mention written as "@[__id__](__name__)". */
  get markupText(): string {
    return toMarkup(this.state);
  }

  get mentionIds(): string[] {
    return extractMentionIds(this.markupText);
  }

  set(value: MentionText, caret = value.plain.length): void {
    this.caret = caret;
    this.state = value;
  }

  clear(): void {
    this.set({ plain: '', mentions: [] }, 0);
  }
}

export function useMentionController(markup = ''): MentionController {
  const [controller] = useState(() => new MentionController(markup));
  return controller;
}
