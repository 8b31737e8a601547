import { fireEvent } from '@testing-library/react';

/** A finger drags down from `target` far enough to reload, and lets go. */
export function pull(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 200 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}
