/*
 * Turns an item's id into a link, wraps the link in a text for that kind of item and hands it to
 * the share sheet or, where there is none, to the clipboard. The link is awaited first because the
 * text contains it; an empty link ends the share with "nothing". A failing link builder or
 * clipboard is logged and becomes a result, so callers read the outcome instead of catching those
 * errors. Listeners are notified once the result is known.
 */
import { debugLog } from '../log';
import { clipboardProvider } from '../platform/clipboard';
import { shareSheetProvider, type ShareOutcome } from '../platform/share';
import { settings } from '../settings';
import { Notifier, provider, type ProviderContainer } from '../state';
import { closeTopRoute } from '../navigation';
import { showSuccessToast } from '../toast';
import { hashtagText } from './encoding';
import { buildItemLink, type LinkKind } from './links';

/** What a share ended with; "nothing" when no link could be made and nothing was shared. */
export type ShareResult = ShareOutcome | 'copied' | 'nothing';

/**
 * The leading breaks end the line before and leave one empty line; the last one puts the site on
 * its own line.
 */
const FOOTER = '\n\nJoin the movement.\n';

export const shareTexts = {
  post: (content: string, link: string, site: string) => `${content}\n${link}\n\n${FOOTER}${site}`,
  event: (title: string, link: string, tags: string, site: string) =>
    `${title}\n${link}\n${tags}${FOOTER}${site}`,
  titled: (title: string, link: string, tags: string, site: string) =>
    `${title}\n${link}\n\n${tags}${FOOTER}${site}`,
};

/**
 * ['tech', '#ai'] becomes "#tech #ai"; an empty list gives an empty string, so the tags line stays
 * blank.
 */
const tagsOf = (hashtags: readonly string[]) => hashtags.map(hashtagText).join(' ');

/**
 * Shares items with their link and the product's footer through the share sheet. Where the
 * platform has no share sheet, the text is copied and the member is told so.
 */
export class ShareService extends Notifier {
  constructor(private readonly container: ProviderContainer) {
    super();
  }

  /** Shares a post; `onShared` runs when the share sheet reports success (it records the share). */
  async sharePost(
    postId: string,
    content: string,
    options: { onShared?: (postId: string) => unknown } = {},
  ): Promise<ShareResult> {
    const link = await this.link(postId, 'post');
    if (link === '') {
      // The caller's dialog closes; there is nothing to share.
      closeTopRoute();
      // This early return skips open(), which notifies the listeners on the other path.
      this.notifyListeners();
      return 'nothing';
    }
    const outcome = await this.open(shareTexts.post(content, link, settings.websiteUrl), content);
    // Only "success" counts: a dismissed or copied post is not recorded. If onShared rejects,
    // sharePost rejects too, although the post has already gone out.
    if (outcome === 'success') await options.onShared?.(postId);
    return outcome;
  }

  shareEvent(id: string, hashtags: readonly string[], title: string): Promise<ShareResult> {
    return this.shareLinked(id, 'event', title, (link) =>
      shareTexts.event(title, link, tagsOf(hashtags), settings.websiteUrl),
    );
  }

  shareJob(id: string, hashtags: readonly string[], title: string): Promise<ShareResult> {
    return this.shareLinked(id, 'job', title, (link) =>
      shareTexts.titled(title, link, tagsOf(hashtags), settings.websiteUrl),
    );
  }

  shareServiceOffer(id: string, hashtags: readonly string[], title: string): Promise<ShareResult> {
    return this.shareLinked(id, 'service', title, (link) =>
      shareTexts.titled(title, link, tagsOf(hashtags), settings.websiteUrl),
    );
  }

  shareForum(id: string, hashtags: readonly string[], name: string): Promise<ShareResult> {
    return this.shareLinked(id, 'forum', name, (link) =>
      shareTexts.titled(name, link, tagsOf(hashtags), settings.websiteUrl),
    );
  }

  shareProfile(memberId: string): Promise<ShareResult> {
    return this.shareLinked(memberId, 'profile', 'Profile', (link) => link);
  }

  /**
   * The text is a callback because the link exists only after the await; with an empty link it is
   * not called. Unlike sharePost, this path closes no route.
   */
  private async shareLinked(
    id: string,
    kind: LinkKind,
    subject: string,
    text: (link: string) => string,
  ): Promise<ShareResult> {
    const link = await this.link(id, kind);
    if (link === '') {
      this.notifyListeners();
      return 'nothing';
    }
    return this.open(text(link), subject);
  }

  /** The item's link; empty when the link service failed. */
  private async link(id: string, kind: LinkKind): Promise<string> {
    try {
      // The await keeps a rejected build inside this try; returning the bare promise would let the
      // rejection pass the catch.
      return await buildItemLink(id, kind, this.container);
    } catch (error) {
      debugLog('Cannot build the share link', error);
      return '';
    }
  }

  private async open(text: string, subject: string): Promise<ShareResult> {
    let outcome: ShareResult = await this.container.read(shareSheetProvider).share({ text, subject });
    if (outcome === 'unavailable') {
      try {
        await this.container.read(clipboardProvider).setText(text);
        showSuccessToast('Copied to clipboard');
        outcome = 'copied';
      } catch (error) {
        // The outcome stays "unavailable" here, which tells the caller that the text was neither
        // shared nor copied.
        debugLog('Cannot copy the share text', error);
      }
    }
    this.notifyListeners();
    return outcome;
  }
}

export const shareServiceProvider = provider((container) => new ShareService(container), {
  name: 'shareService',
  keepOnReset: true,
});
