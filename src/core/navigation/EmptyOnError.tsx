import { Component, type ReactNode } from 'react';
import { debugLog } from '../log';

interface State {
  failed: boolean;
}

/** A view whose build throws shows as an empty box; nothing is shown to the member. */
export class EmptyOnError extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('View failed to build', error instanceof Error ? error.name : typeof error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-empty-view="" /> : this.props.children;
  }
}
