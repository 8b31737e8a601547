import { fireEvent, screen } from '@testing-library/react';

/** A finger drags down from `target` far enough to reload the list, and lets go. */
export function pullDown(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 200 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** The pull-to-refresh indicator while a pulled reload runs, or null. */
export const refreshingIndicator = () => screen.queryByRole('progressbar', { name: 'Refreshing' });
