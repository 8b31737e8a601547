import { sessionProvider } from '../core/session/SessionController';
import { useWatch } from '../core/state';
import { AppColors, argbToCss } from './theme/palette';

/**
 * The accent of a member's colour text: the text read as an integer (decimal, or hexadecimal
 * after "0x") when it starts with "0", else the brand blue.
 */
export function memberAccent(text: string | null | undefined): string {
  if (!text || !text.startsWith('0')) return AppColors.brandBlue;
  const value = /^0x[0-9a-f]+$/i.test(text)
    ? parseInt(text.slice(2), 16)
    : /^\d+$/.test(text)
      ? parseInt(text, 10)
      : NaN;
  if (!Number.isFinite(value) || value > 0xffffffff) return AppColors.brandBlue;
  return argbToCss(value);
}

/** The signed-in member's accent colour; the brand blue without a session or a colour. */
export function useMemberColor(): string {
  return memberAccent(useWatch(sessionProvider)?.user?.color);
}
