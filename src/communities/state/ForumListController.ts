import { isApiError } from '../../core/api/results';
import { initialListState, loadFailed, loadSucceeded, startLoad, type ListState } from '../../core/lists';
import { closeTopRoute } from '../../core/navigation';
import { sessionProvider } from '../../core/session/SessionController';
import { joinedCommunitiesUnreadProvider } from '../../core/shell/communitiesBadge';
import { settings } from '../../core/settings';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { showLoadingDialog } from '../../ui_kit/dialogs/showLoadingDialog';
import { countForumsWithUnread, forumCreatedTime, forumUnreadCount, type Forum } from '../data/Forum';
import { forumServiceProvider, type ForumService } from '../data/ForumService';

export const FORUM_NOT_AVAILABLE = 'Forum not available';
export const FORUM_JOINED = 'Forum Joined';
export const PLEASE_TRY_AGAIN = 'Please try again';

/** The later creation first. */
export function compareForumsNewestFirst(a: Forum, b: Forum): number {
  const x = forumCreatedTime(a);
  const y = forumCreatedTime(b);
  return x === y ? 0 : x > y ? -1 : 1;
}

/** Communities of the official account first; within each side the later creation first. */
export function compareForumsOfficialFirst(
  a: Forum,
  b: Forum,
  officialId: string = settings.officialAccountId,
): number {
  const aOfficial = a.forumCreator?.id === officialId;
  const bOfficial = b.forumCreator?.id === officialId;
  if (aOfficial !== bOfficial) return aOfficial ? -1 : 1;
  return compareForumsNewestFirst(a, b);
}

/**
 * The member's three community lists (joined, all of one category, created) and the join, leave
 * and delete actions the community screens share. A list is replaced only by the answer of the
 * load started last for it; a failed load keeps what was shown.
 */
export class ForumListController extends Notifier {
  isLoading = false;
  joinedForums: Forum[] = [];
  allForums: Forum[] = [];
  createdForums: Forum[] = [];
  /** The category the all list was last loaded with; undefined for every category. */
  allCategory: string | undefined;
  /**
   * The joined and all lists as the list screens draw them: loading before their first answer,
   * failed (with the rows kept) after a failed load. The all list's query is its category.
   */
  joinedList: ListState<Forum> = initialListState();
  allList: ListState<Forum> = initialListState();
  private readonly loads = { joined: 0, all: 0, created: 0 };

  constructor(
    private readonly container: ProviderContainer,
    private readonly service: ForumService = container.read(forumServiceProvider),
  ) {
    super();
  }

  /** The signed-in member's id, read when needed. */
  get memberId(): string | undefined {
    return this.container.read(sessionProvider).currentUser?.id;
  }

  /** The Communities tab's badge: joined communities with unread messages. */
  get unreadForumCount(): number {
    return countForumsWithUnread(this.joinedForums, this.memberId);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  async loadJoinedForums(): Promise<void> {
    const load = ++this.loads.joined;
    this.joinedList = startLoad(this.joinedList);
    this.setLoading(true);
    const result = await this.service.fetchJoinedForums();
    if (this.isDisposed || load !== this.loads.joined) return;
    if (isApiError(result)) this.joinedList = loadFailed(this.joinedList);
    else {
      this.joinedForums = [...result].sort(compareForumsNewestFirst);
      this.joinedList = loadSucceeded(this.joinedList, this.joinedForums);
      this.publishUnread();
    }
    this.setLoading(false);
  }

  /** The shell's Communities badge follows the joined list. */
  private publishUnread(): void {
    const memberId = this.memberId;
    this.container.read(joinedCommunitiesUnreadProvider).state = this.joinedForums.map((f) =>
      forumUnreadCount(f, memberId),
    );
  }

  async loadAllForums(category?: string): Promise<void> {
    const load = ++this.loads.all;
    if (category !== this.allCategory) this.allForums = [];
    this.allCategory = category;
    this.allList = startLoad(this.allList, category ?? '');
    this.setLoading(true);
    const result = await this.service.fetchAllForums(category);
    if (this.isDisposed || load !== this.loads.all) return;
    if (isApiError(result)) this.allList = loadFailed(this.allList);
    else {
      this.allForums = [...result].sort((a, b) => compareForumsOfficialFirst(a, b));
      this.allList = loadSucceeded(this.allList, this.allForums);
    }
    this.setLoading(false);
  }

  /**
   * The communities the member created. A load starts from an empty list; a pulled reload
   * (`keepRows`) keeps the communities shown until its answer, and a failure leaves them.
   */
  async loadCreatedForums({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    const load = ++this.loads.created;
    if (!keepRows) {
      this.createdForums = [];
      this.notifyListeners();
    }
    const result = await this.service.fetchCreatedForums();
    if (this.isDisposed || load !== this.loads.created) return;
    if (isApiError(result)) showErrorToast(FORUM_NOT_AVAILABLE);
    else this.createdForums = result;
    this.notifyListeners();
  }

  /** Reloads the all list (for the category it shows) and the joined list. */
  refresh(): Promise<void> {
    return Promise.all([this.loadAllForums(this.allCategory), this.loadJoinedForums()]).then(() => {});
  }

  /** Joins behind the loading dialog; true when the member is now a member. */
  async joinForum(forumId: string): Promise<boolean> {
    showLoadingDialog();
    const result = await this.service.joinForum(forumId);
    closeTopRoute();
    if (this.isDisposed) return false;
    if (isApiError(result)) showErrorToast(result.message ?? '');
    else showSuccessToast(FORUM_JOINED);
    void this.refresh();
    return !isApiError(result);
  }

  /** The community, fetched behind the loading dialog; undefined (after a toast) when it failed. */
  async openForumWithDialog(forumId: string): Promise<Forum | undefined> {
    showLoadingDialog();
    const result = await this.service.fetchForum(forumId);
    closeTopRoute();
    if (this.isDisposed) return undefined;
    if (isApiError(result)) {
      showErrorToast(result.message ?? '');
      return undefined;
    }
    return result;
  }

  async leaveFromCard(forumId: string): Promise<void> {
    this.setLoading(true);
    const result = await this.service.leaveForum(forumId);
    if (this.isDisposed) return;
    if (isApiError(result)) showErrorToast(PLEASE_TRY_AGAIN);
    else {
      void this.loadJoinedForums();
      void this.loadAllForums(this.allCategory);
    }
    this.setLoading(false);
  }

  async deleteFromCard(forumId: string): Promise<void> {
    this.setLoading(true);
    const result = await this.service.deleteForum(forumId);
    if (this.isDisposed) return;
    if (isApiError(result)) showErrorToast(PLEASE_TRY_AGAIN);
    else {
      void this.loadCreatedForums();
      void this.loadAllForums(this.allCategory);
      void this.loadJoinedForums();
    }
    this.setLoading(false);
  }
}

/** One per signed-in member: the session's end drops it with its lists. */
export const forumListProvider = provider((c) => new ForumListController(c), { name: 'forumList' });
