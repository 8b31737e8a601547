import { ApiError, isApiError } from '../../../core/api/results';
import { initialListState, loadFailed, loadSucceeded, startLoad, type ListState } from '../../../core/lists';
import { debugLog } from '../../../core/log';
import { sessionProvider } from '../../../core/session/SessionController';
import { Notifier, provider, type ProviderContainer } from '../../../core/state';
import { showLoadingDialog } from '../../../ui_kit';
import { closeTopRoute } from '../../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import type { Certificate } from '../data/Certificate';
import { profileServiceProvider, type ProfileService } from '../data/ProfileService';
import type { Comment, Post } from '../data/activity';
import { sortNewestFirst } from '../../../core/formatting';

/** What a profile shows besides the member record. */
export interface ProfileLists {
  readonly posts: readonly Post[];
  readonly comments: readonly Comment[];
  readonly media: readonly Post[];
  readonly certificates: readonly Certificate[];
}

export type ProfileListKind = keyof ProfileLists;

const EMPTY: ProfileLists = Object.freeze({ posts: [], comments: [], media: [], certificates: [] });

type ProfileListStates = { readonly [K in ProfileListKind]: ListState<ProfileLists[K][number]> };

const NOT_LOADED: ProfileListStates = Object.freeze({
  posts: initialListState<Post>(),
  comments: initialListState<Comment>(),
  media: initialListState<Post>(),
  certificates: initialListState<Certificate>(),
});

/** The lists of a profile without a member id: there is nothing to load, so they are empty. */
const NOTHING_TO_LOAD: ProfileListStates = Object.freeze({
  posts: loadSucceeded(initialListState<Post>(), []),
  comments: loadSucceeded(initialListState<Comment>(), []),
  media: loadSucceeded(initialListState<Post>(), []),
  certificates: loadSucceeded(initialListState<Certificate>(), []),
});

const LOG_LABEL: Record<ProfileListKind, string> = {
  posts: 'All posts ',
  comments: 'All comments ',
  media: 'All media ',
  certificates: 'All certification ',
};

/**
 * The posts, comments, media and certificates of every profile opened, kept per member: one
 * profile never shows another member's lists, whatever order the loads finish in. Of two loads
 * of the same list for the same member, the later one started wins. A reload keeps the rows that
 * were shown, also when it fails; the failure stays in the list's state for the tab to show.
 */
export class ProfileController extends Notifier {
  private readonly byMember = new Map<string, ProfileListStates>();
  private readonly latest = new Map<string, number>();
  private sequence = 0;

  constructor(
    private readonly service: () => ProfileService,
    private readonly myId: () => string | undefined,
  ) {
    super();
  }

  /** The lists loaded for `memberId` (empty lists for a member not loaded, or no member). */
  listsFor(memberId: string | undefined): ProfileLists {
    const states = memberId ? this.byMember.get(memberId) : undefined;
    if (!states) return EMPTY;
    return {
      posts: states.posts.items,
      comments: states.comments.items,
      media: states.media.items,
      certificates: states.certificates.items,
    };
  }

  /** The state of one list of `memberId`: not loaded, loading, loaded, or failed. */
  listStateFor<K extends ProfileListKind>(memberId: string | undefined, kind: K): ProfileListStates[K] {
    if (!memberId?.trim()) return NOTHING_TO_LOAD[kind];
    return (this.byMember.get(memberId) ?? NOT_LOADED)[kind];
  }

  /** Loads one list again (the retry of a failed load). */
  reload(kind: ProfileListKind, options: { userId?: string } = {}): Promise<void> {
    switch (kind) {
      case 'posts':
        return this.loadPosts(options);
      case 'comments':
        return this.loadComments(options);
      case 'media':
        return this.loadMedia(options);
      case 'certificates':
        return this.loadCertificates(options);
    }
  }

  loadPosts(options: { userId?: string } = {}): Promise<void> {
    return this.load(
      'posts',
      options.userId,
      (s, id) => s.fetchUserPosts(id),
      (p) => p.createdAt,
    );
  }

  loadComments(options: { userId?: string } = {}): Promise<void> {
    return this.load(
      'comments',
      options.userId,
      (s, id) => s.fetchUserComments(id),
      (c) => c.createdAt,
    );
  }

  loadMedia(options: { userId?: string } = {}): Promise<void> {
    return this.load(
      'media',
      options.userId,
      (s, id) => s.fetchUserMedia(id),
      (p) => p.createdAt,
    );
  }

  loadCertificates(options: { userId?: string } = {}): Promise<void> {
    return this.load(
      'certificates',
      options.userId,
      (s, id) => s.fetchCertificates(id),
      (c) => c.createdAt,
    );
  }

  /** Loads all four lists of a member (the signed-in member when no id is given). */
  loadAll(options: { userId?: string } = {}): void {
    void this.loadPosts(options);
    void this.loadComments(options);
    void this.loadMedia(options);
    void this.loadCertificates(options);
  }

  /** Deletes one of the signed-in member's certificates behind the loading dialog. */
  async deleteCertificate(id: string): Promise<void> {
    showLoadingDialog();
    let result;
    try {
      result = await this.service().deleteCertificate(id);
    } catch (error) {
      debugLog('Could not delete the certificate', error);
      result = undefined;
    }
    closeTopRoute();
    if (result === undefined || isApiError(result)) {
      showErrorToast('Please try again');
      return;
    }
    void this.loadCertificates();
    showSuccessToast('Certificate deleted successfully!');
  }

  private async load<T>(
    kind: ProfileListKind,
    userId: string | undefined,
    fetch: (service: ProfileService, id: string) => Promise<T[] | ApiError>,
    createdAt: (item: T) => string | undefined,
  ): Promise<void> {
    const memberId = userId === undefined ? (this.myId() ?? '') : userId.trim();
    if (!memberId) {
      // Nothing to ask for: the tabs of a profile without an id stay empty.
      this.notifyListeners();
      return;
    }
    const key = `${kind}:${memberId}`;
    const ticket = ++this.sequence;
    this.latest.set(key, ticket);
    // The rows of an earlier load of this list stay while it runs.
    this.update(memberId, kind, (state) => startLoad(state));
    this.notifyListeners();
    this.notifyListeners();

    let result: T[] | ApiError;
    try {
      result = await fetch(this.service(), memberId);
    } catch (error) {
      debugLog(`Could not load the ${kind} of a profile`, error);
      result = new ApiError();
    }
    if (this.latest.get(key) !== ticket || this.isDisposed) return;
    if (isApiError(result)) {
      const message = result.message;
      this.update(memberId, kind, (state) => loadFailed(state, message));
    } else {
      const sorted = sortNewestFirst(result, createdAt);
      this.update(memberId, kind, (state) => loadSucceeded(state, sorted));
      debugLog(`${LOG_LABEL[kind]}${sorted.length}`);
    }
    this.notifyListeners();
  }

  private update(
    memberId: string,
    kind: ProfileListKind,
    change: (state: ListState<unknown>) => ListState<unknown>,
  ): void {
    const current = this.byMember.get(memberId) ?? NOT_LOADED;
    // Each kind is only ever stored with the records its own fetch gives.
    this.byMember.set(memberId, { ...current, [kind]: change(current[kind]) } as ProfileListStates);
  }
}

export const profileControllerProvider = provider(
  (c: ProviderContainer) =>
    new ProfileController(
      () => c.read(profileServiceProvider),
      () => c.read(sessionProvider).currentUser?.id,
    ),
  { name: 'profileController' },
);
