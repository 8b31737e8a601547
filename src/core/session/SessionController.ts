import { apiClientProvider } from '../api/ApiClient';
import { isApiError, LoginResponse } from '../api/results';
import type { User } from '../data/User';
import { sessionRepositoryProvider, type SavedCredentials } from '../data/SessionRepository';
import { colorFromText } from '../colorText';
import { debugLog } from '../log';
import { provider, StateNotifier, type ProviderContainer } from '../state';
import { toastProvider } from '../toast';
import { authServiceProvider } from './AuthService';
import { startPush } from './push';
import { sessionEndHooksProvider } from './sessionEnd';
import { openFirstScreen } from './sessionRoutes';

/**
 * Holds the signed-in session (or nothing) for the whole run: restores a stored one, completes a
 * log-in, reloads the member's profile, and ends the session.
 */
export class SessionController extends StateNotifier<LoginResponse | null> {
  // Whether a session has begun and not ended yet; a session ends once.
  private live = false;
  // Push is set up once per session.
  private pushStarted = false;

  constructor(private readonly container: ProviderContainer) {
    super(null);
    container.read(apiClientProvider).connectSession({
      currentEmail: () => this.currentUser?.email,
      sessionEnded: () => this.endSession(),
      tokensRenewed: (access, refresh) => this.onTokensRenewed(access, refresh),
    });
  }

  /** The signed-in member, when there is one. */
  get currentUser(): User | undefined {
    return this.state?.user;
  }

  /** The signed-in member's colour as ARGB; the brand blue without a member or a readable colour. */
  get userColor(): number {
    return colorFromText(this.state?.user?.color);
  }

  private get api() {
    return this.container.read(apiClientProvider);
  }

  private get repository() {
    return this.container.read(sessionRepositoryProvider);
  }

  /** Restores the stored session, if there is one, and reloads the member's profile. */
  async restoreSession(): Promise<void> {
    const stored = await this.repository.readSession();
    try {
      // Reading the remembered log-in also moves an old clear-text password out of the preferences.
      await this.loadSavedCredentials();
    } catch (error) {
      debugLog('Reading the remembered log-in failed', error);
    }
    if (stored) void this.completeLogin(stored);
  }

  async hasSavedCredentials(): Promise<boolean> {
    return (await this.loadSavedCredentials()) !== undefined;
  }

  loadSavedCredentials(): Promise<SavedCredentials | undefined> {
    return this.repository.readCredentials();
  }

  /** Starts the session of `response`: holds it, gives its tokens to the client, loads the profile. */
  async completeLogin(response: LoginResponse): Promise<void> {
    this.live = true;
    this.pushStarted = false;
    this.state = response;
    this.api.setToken(response.user?.accessToken);
    this.api.setRefreshToken(response.user?.refreshToken);
    await this.loadMyProfile();
  }

  /**
   * Reloads the member's own profile and stores the session with the tokens the client holds
   * now. Push is set up after the first load of a session that asks for it.
   */
  async loadMyProfile(options: { startPush?: boolean } = {}): Promise<void> {
    const result = await this.container.read(authServiceProvider).fetchMyProfile();
    // A session that ended while the profile loaded stays ended.
    if (!this.live) return;
    if (isApiError(result)) {
      this.container.read(toastProvider).show('Error', result.message ?? '');
      return;
    }
    result.accessToken = this.api.accessToken;
    result.refreshToken = this.api.refreshToken;
    const next = new LoginResponse(undefined, result);
    this.state = next;
    void this.repository.saveSession(next);
    if ((options.startPush ?? true) && !this.pushStarted) {
      this.pushStarted = true;
      startPush(this.container);
    }
  }

  /** The client renewed the tokens: keep them in the held and the stored session. */
  onTokensRenewed(accessToken: string, refreshToken: string | undefined): void {
    const current = this.state;
    if (!this.live || !current?.user) return;
    const next = new LoginResponse(current.message, current.user.copyWith({ accessToken, refreshToken }));
    this.state = next;
    void this.repository.saveSession(next);
  }

  /** The member logs out. */
  logout(): void {
    this.endSession({ force: true });
  }

  /**
   * Ends the session, once however many failing requests report it: nothing is held, both tokens
   * are cleared, the stored session is removed, the features' session-end hooks run, every holder
   * of the member's data is dropped, and the welcome screen becomes the only route.
   */
  endSession(options: { force?: boolean } = {}): void {
    if (!options.force && !this.live && this.state === null && !this.api.hasTokens) return;
    this.live = false;
    this.pushStarted = false;
    this.state = null;
    this.api.clearTokens();
    this.repository.clearSession();
    for (const hook of this.container.read(sessionEndHooksProvider)) {
      try {
        void Promise.resolve(hook(this.container)).catch((error: unknown) =>
          debugLog('Session-end hook failed', error),
        );
      } catch (error) {
        debugLog('Session-end hook failed', error);
      }
    }
    this.container.dropMemberState();
    void openFirstScreen(this.container, 'welcome');
  }
}

export const sessionProvider = provider((c) => new SessionController(c), {
  name: 'session',
  keepOnReset: true,
});
