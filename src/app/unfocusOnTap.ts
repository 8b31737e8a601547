const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
// Taps on these keep the focus where it is: another field takes it, a control may keep it on purpose.
const KEEPS_FOCUS = `${TEXT_FIELD}, label, button, a, [role="button"]`;

/** A tap anywhere else removes the keyboard focus from the field that holds it. */
export function unfocusOnTap(event: Event): void {
  const doc = (event.currentTarget as Node | null)?.ownerDocument ?? document;
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(TEXT_FIELD)) return;
  const target = event.target;
  if (target instanceof Element && target.closest(KEEPS_FOCUS)) return;
  active.blur();
}
