import { colorFromText } from '../core/formatting';
import { sessionProvider } from '../core/session/SessionController';
import { useContainer, useWatch } from '../core/state';
import { argbToCss } from './theme/palette';

/** A member's colour text ("0xFF197C34") as a CSS colour; the brand blue when it cannot be read. */
export function memberAccent(text: string | null | undefined): string {
  return argbToCss(colorFromText(text));
}

/** The signed-in member's accent colour; the brand blue without a session or a colour. */
export function useMemberColor(): string {
  const container = useContainer();
  // Rebuilds when the session changes: a new member, a new colour, or the end of the session.
  useWatch(sessionProvider);
  return argbToCss(container.read(sessionProvider).userColor);
}
