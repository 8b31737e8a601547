import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { AppNavigator, Route } from './AppNavigator';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && !el.hidden,
  );
}

let generatedIds = 0;

/**
 * Names the modal: a dialog that the content draws itself keeps its own role and name and is
 * marked modal; otherwise the layer's body is the dialog, named by the content's first heading,
 * else by `fallbackName`. Returns the element that holds the dialog role.
 */
export function markModal(body: HTMLElement, fallbackName: string): HTMLElement {
  const inner = body.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (inner && (inner.hasAttribute('aria-label') || inner.hasAttribute('aria-labelledby'))) {
    body.removeAttribute('role');
    body.removeAttribute('aria-modal');
    body.removeAttribute('aria-label');
    body.removeAttribute('aria-labelledby');
    inner.setAttribute('aria-modal', 'true');
    return inner;
  }
  body.setAttribute('role', 'dialog');
  body.setAttribute('aria-modal', 'true');
  const heading = body.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (heading && heading.textContent?.trim()) {
    if (!heading.id) heading.id = `modal-title-${++generatedIds}`;
    body.setAttribute('aria-labelledby', heading.id);
    body.removeAttribute('aria-label');
  } else {
    body.removeAttribute('aria-labelledby');
    body.setAttribute('aria-label', fallbackName);
  }
  return body;
}

/** "CountryPickerSheet" reads "Country picker sheet". */
export function readableRouteName(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
  return words === '' ? 'Dialog' : words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Makes an overlay route (sheet or dialog) modal for every way of using the app: it holds the
 * dialog role with a name, takes the focus when it opens, keeps Tab inside itself, closes on
 * Escape as the back button does, and gives the focus back to where it was when it leaves.
 * The routes beneath are made inert by the navigator view.
 */
export function useModalLayer(
  bodyRef: RefObject<HTMLElement | null>,
  route: Route,
  navigator: AppNavigator,
  active: boolean,
  leaving: boolean,
): void {
  // Naming follows the content, which may arrive later (a screen loaded on demand).
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!active || !body) return;
    const fallback = readableRouteName(route.name);
    markModal(body, fallback);
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => markModal(body, fallback));
    observer.observe(body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [active, bodyRef, route]);

  // Focus moves in on open and back out when the route leaves.
  useEffect(() => {
    const body = bodyRef.current;
    if (!active || leaving || !body) return;
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = markModal(body, readableRouteName(route.name));
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    if (!body.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      const focus = document.activeElement;
      const lostFocus = !focus || focus === document.body || body.contains(focus);
      if (lostFocus && returnTo?.isConnected) returnTo.focus({ preventScroll: true });
    };
    // Runs once per opening; `leaving` ends it, so the focus returns as the route starts to leave.
  }, [active, bodyRef, route, leaving]);

  useEffect(() => {
    const body = bodyRef.current;
    if (!active || leaving || !body) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (navigator.top !== route) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        void navigator.maybePop();
        return;
      }
      if (event.key !== 'Tab') return;
      // The layer moves the focus itself, so it never leaves the modal whatever the page holds.
      event.preventDefault();
      const stops = tabStops(body);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next =
        at === -1
          ? event.shiftKey
            ? stops.length - 1
            : 0
          : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
      stops[next]!.focus();
    };
    // On the document, before the fields' own handlers, so a key pressed anywhere counts.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, leaving, bodyRef, navigator, route]);
}
