/*
 * Renders both tappable text views in a provider scope whose URL launcher is a fake, clicks their
 * links as a user would and checks where the taps end up. Links are found by role and visible
 * name, so the tests depend on the link spans carrying `role="link"`. Launched addresses are read
 * back from the fake, while mentions and hashtags are seen through mock callbacks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, urlLauncherProvider } from '../../core/platform/launcher';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { LinkDetectingText } from './LinkDetectingText';
import { LinkifiedText } from './LinkifiedText';

function setUp(ui: React.ReactNode) {
  const launcher = new FakeUrlLauncher();
  const container = new ProviderContainer().override(urlLauncherProvider, launcher);
  render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return launcher;
}

const ada = { id: 'u1', name: 'Ada Lovelace' };

describe('LinkifiedText', () => {
  it('draws member text as text and opens its links by kind', async () => {
    const user = userEvent.setup();
    const onTextTap = vi.fn();
    const onMention = vi.fn();
    const onHashtag = vi.fn();
    const launcher = setUp(
      <LinkifiedText
        text={'<b>hi</b> @ada lovelace! see tavolen.app/jobs #design or mail a@b.co'}
        knownMembers={[ada]}
        onMention={onMention}
        onHashtag={onHashtag}
        onTextTap={onTextTap}
      />,
    );
    expect(screen.getByText('<b>hi</b>', { exact: false })).toBeInTheDocument();
    // Had the text been parsed as markup, a `b` element would exist in the document.
    expect(document.querySelector('b')).toBeNull();
    // The link shows the name as typed, in lower case, while the callback receives the whole
    // member record.
    await user.click(screen.getByRole('link', { name: '@ada lovelace' }));
    expect(onMention).toHaveBeenCalledWith(ada);
    await user.click(screen.getByRole('link', { name: '#design' }));
    expect(onHashtag).toHaveBeenCalledWith('#design');
    await user.click(screen.getByRole('link', { name: 'tavolen.app/jobs' }));
    await user.click(screen.getByRole('link', { name: 'a@b.co' }));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://tavolen.app/jobs', 'mailto:a@b.co']);
    // Four links were clicked by now; their handler stops the event, so no click bubbled to the
    // surrounding div.
    expect(onTextTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('see', { exact: false }));
    expect(onTextTap).toHaveBeenCalledOnce();
  });

  it('shows nothing for an empty text', () => {
    setUp(<LinkifiedText text="" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('LinkDetectingText', () => {
  it('opens addresses and hands mentions of tagged members to the caller', async () => {
    const user = userEvent.setup();
    const onMentionTap = vi.fn();
    const launcher = setUp(
      <LinkDetectingText
        text="@Ada Lovelace, read example.com"
        taggedMembers={[ada]}
        onMentionTap={onMentionTap}
      />,
    );
    await user.click(screen.getByRole('link', { name: '@Ada Lovelace' }));
    expect(onMentionTap).toHaveBeenCalledWith('u1');
    await user.click(screen.getByRole('link', { name: 'example.com' }));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://example.com']);
  });
});
