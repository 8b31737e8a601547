/*
 * Checks three pieces of the app's root without rendering the root itself: the limits on text
 * scale, the loss of focus on an outside tap, and the removal of the start-up image. The last of
 * these keeps state in its module and depends on time, so its timed cases use a new module copy, a
 * separate document and fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { releaseStartupSplash } from './startupSplash';
import { clampTextScale } from './textScale';
import { unfocusOnTap } from './unfocusOnTap';

describe('text scale', () => {
  // The shown scale stays between 0.7 and 0.9: 1.3 and 1 are cut to 0.9, 0.5 is raised to 0.7, and
  // 0.8 passes unchanged. NaN, which plain min and max would hand on, gives 0.9.
  it.each([
    [1.3, 0.9],
    [1, 0.9],
    [0.8, 0.8],
    [0.5, 0.7],
    [Number.NaN, 0.9],
  ])('shows a system scale of %s as %s', (system, shown) => {
    expect(clampTextScale(system)).toBe(shown);
  });
});

describe('tap outside', () => {
  function Form() {
    return (
      <div>
        <label htmlFor="name">Name</label>
        <input id="name" />
        <input aria-label="Other" />
        <button type="button">Send</button>
        <p>Empty space</p>
      </div>
    );
  }

  it('removes the focus from the field on a tap on empty space only', () => {
    render(<Form />);
    document.addEventListener('click', unfocusOnTap);
    try {
      const field = screen.getByLabelText('Name');
      field.focus();
      // `fireEvent.click` sends the click event alone and does not move focus as a real tap would.
      // Focus staying on "Name" therefore shows that the handler ignores buttons and other fields.
      fireEvent.click(screen.getByText('Send'));
      fireEvent.click(screen.getByLabelText('Other'));
      expect(document.activeElement).toBe(field);
      fireEvent.click(screen.getByText('Empty space'));
      expect(document.activeElement).toBe(document.body);
    } finally {
      // The listener sits on the document all tests share, so it is removed even when an
      // expectation fails.
      document.removeEventListener('click', unfocusOnTap);
    }
  });
});

describe('start-up image', () => {
  it('is removed once, on the first release', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    releaseStartupSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
    // A second image with the same id stays, which shows that the later call does nothing.
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    releaseStartupSplash();
    expect(document.getElementById('boot-splash')).not.toBeNull();
  });

  it.each([
    ["once the app's logo can be drawn", 'decodes', 0],
    ['after a moment when the logo never decodes', 'hangs', 500],
  ])('gives way to the app %s', async (_label, picture, wait) => {
    vi.useFakeTimers();
    // A fresh copy of the module: the page's start-up image is released only once.
    vi.resetModules();
    const { releaseStartupSplashWhenDrawn } = await import('./startupSplash');
    try {
      // A document of its own keeps out the image the test above leaves in the shared page.
      const doc = document.implementation.createHTMLDocument();
      const splash = doc.body.appendChild(doc.createElement('div'));
      splash.id = 'boot-splash';
      const root = doc.body.appendChild(doc.createElement('div'));
      root.id = 'root';
      const img = root.appendChild(doc.createElement('img'));
      let decoded = () => {};
      // Hands the test control of decoding: for "decodes" the promise settles when `decoded()` is
      // called, for "hangs" it never does.
      img.decode = () => new Promise<void>((done) => (decoded = picture === 'decodes' ? done : () => {}));
      releaseStartupSplashWhenDrawn(doc.getElementById('root')!, doc);
      await vi.advanceTimersByTimeAsync(100);
      expect(doc.getElementById('boot-splash')).not.toBeNull();
      decoded();
      // The image must still be there at 100 ms in both cases. It must be gone by 150 ms after a
      // decode (100 + 0 + 50), and by 650 ms without one (100 + 500 + 50).
      await vi.advanceTimersByTimeAsync(wait + 50);
      expect(doc.getElementById('boot-splash')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
