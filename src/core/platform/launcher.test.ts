/*
 * Checks which addresses BrowserUrlLauncher opens and by which route, with spies in place of
 * window.open and link clicks so that nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './launcher';

describe('BrowserUrlLauncher', () => {
  it('opens web addresses in a new context, hands mail and phone to their handler, and nothing else', async () => {
    // A real window.open also returns null under noopener, so launch must report true without
    // looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Recorded during the click, because the launcher removes the link straight afterwards.
      clicked.push(this.href);
    });
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.launch('https://tavolen.app/x', 'external')).toBe(true);
    expect(await launcher.launch('mailto:a@b.test?subject=Hi%20there', 'external')).toBe(true);
    expect(await launcher.launch('tel:+2348000', 'default')).toBe(true);
    // The first three parse but have an unlisted scheme; the last makes the URL constructor throw,
    // which also counts as refused.
    for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url']) {
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url, 'external')).toBe(false);
    }
    // One entry in all, so the mail and phone addresses did not go through window.open.
    expect(open.mock.calls).toEqual([['https://tavolen.app/x', '_blank', 'noopener,noreferrer']]);
    expect(clicked).toEqual(['mailto:a@b.test?subject=Hi%20there', 'tel:+2348000']);
    expect(document.querySelectorAll('a').length).toBe(0);
    click.mockRestore();
  });
});

describe('text-message addresses', () => {
  it('open only for a caller that asks for them', async () => {
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const launcher = new BrowserUrlLauncher();
    const url = 'sms:+2348031234567?body=Hi%20there';
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url, 'external')).toBe(false);
    expect(await launcher.canLaunch(url, { allowSms: true })).toBe(true);
    expect(await launcher.launch(url, 'external', { allowSms: true })).toBe(true);
    // A single click for two launches: the refused one never reached the link.
    expect(clicked).toEqual([url]);
    click.mockRestore();
  });
});
