/** The app shows text at the system's scale, kept within these bounds. */
export const MIN_TEXT_SCALE = 0.7;
export const MAX_TEXT_SCALE = 0.9;

/** The CSS custom property that text sizes are multiplied by. */
export const TEXT_SCALE_VAR = '--text-scale';

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return MAX_TEXT_SCALE;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/**
 * The system's text scale: the browser's default font size (which follows the phone's text size
 * setting) against the standard 16 px.
 */
export function systemTextScale(doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.style.fontSize = 'medium';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  doc.body.appendChild(probe);
  const px = parseFloat(doc.defaultView?.getComputedStyle(probe).fontSize ?? '');
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}
