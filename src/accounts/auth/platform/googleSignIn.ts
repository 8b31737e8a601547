/*
 * Gets a Google access token by one of two ways behind the same interface. With a client id set,
 * Google's identity script is loaded once and asked for a token; without one, the local backend's
 * chooser opens in a popup and posts its answer back as a window message. Both wrap the token in
 * the same small account object and share one contract: null for a cancel, a rejection for other
 * failures. The provider at the end picks between them, and a scripted version serves tests.
 */
import { provider } from '../../../core/state';
import { backendOrigin, settings } from '../../../core/settings';

/** What the app uses of a chosen Google account. */
export interface GoogleAuthentication {
  accessToken: string | null;
  idToken?: string | null;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

/**
 * Google Sign-In: shows the account choice for the given scopes. Resolves null when the member
 * cancels; rejects on any other failure.
 */
export interface GoogleSignIn {
  signIn(scopes: readonly ['email']): Promise<GoogleAccount | null>;
}

/**
 * Both flows already hold the token when they build the account, so `authentication()` resolves at
 * once and gives no `idToken`.
 */
const accountWithToken = (accessToken: string): GoogleAccount => ({
  authentication: () => Promise.resolve({ accessToken }),
});

/**
 * Makes 16 random bytes into 32 hex digits that tie a reply to one sign-in attempt.
 */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte: 10 becomes `0a`, not `a`, so the length stays at 32.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface ChooserReply {
  type: 'local-google-result';
  state: string;
  accessToken?: string;
  cancelled?: boolean;
  error?: string;
}

/**
 * Narrows unknown message data by its type and state only. The other fields stay unchecked and
 * optional, so the caller has to handle a reply that carries none of them.
 */
function isChooserReply(data: unknown, state: string): data is ChooserReply {
  if (!data || typeof data !== 'object') return false;
  const reply = data as Record<string, unknown>;
  return reply.type === 'local-google-result' && reply.state === state;
}

/**
 * The stand-in used when no Google client id is set: the local backend's account chooser, opened
 * in a window of its own, hands back a token that the local backend accepts.
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly chooserOrigin: string = backendOrigin(),
    private readonly win: Window = window,
  ) {}

  signIn(scopes: readonly ['email']): Promise<GoogleAccount | null> {
    const state = randomState();
    const url = new URL('/local-google/chooser', this.chooserOrigin);
    url.searchParams.set('origin', this.win.location.origin);
    url.searchParams.set('state', state);
    url.searchParams.set('scope', scopes.join(' '));
    // Opened before any await, while the browser can still link the popup to the member's click;
    // popup blockers tend to refuse a later one.
    const popup = this.win.open(url.href, 'local-google-chooser', 'popup,width=420,height=640');
    if (!popup) return Promise.reject(new Error('The account chooser could not be opened'));

    return new Promise((resolve, reject) => {
      // The single way out once the popup is open: it drops the listener and the timer before
      // settling, so neither outlives the sign-in. It names `onMessage` and `closedWatch` before
      // they are declared, which works because it first runs from their callbacks, when both
      // exist.
      const finish = (settle: () => void) => {
        this.win.removeEventListener('message', onMessage);
        clearInterval(closedWatch);
        settle();
      };
      const onMessage = (event: MessageEvent) => {
        // Only the chooser window we opened may answer, from the chooser's own origin.
        if (event.origin !== new URL(this.chooserOrigin).origin || event.source !== popup) return;
        // A message with another type or state is ignored rather than treated as a failure, so the
        // sign-in keeps waiting for its own reply.
        if (!isChooserReply(event.data, state)) return;
        const reply = event.data;
        // The token is looked at first, then the cancel flag. An empty token counts as none, and a
        // reply with neither rejects with its error text or a general one.
        if (reply.accessToken) finish(() => resolve(accountWithToken(reply.accessToken!)));
        else if (reply.cancelled) finish(() => resolve(null));
        else finish(() => reject(new Error(reply.error ?? 'Google sign-in failed')));
      };
      // A window closed without an answer is a cancelled choice.
      const closedWatch = setInterval(() => {
        // Polled every 400 ms, so a closed window is noticed within about that time.
        if (popup.closed) finish(() => resolve(null));
      }, 400);
      this.win.addEventListener('message', onMessage);
    });
  }
}

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface GoogleIdentityApi {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: TokenResponse) => void;
        error_callback?: (error: { type: string; message?: string }) => void;
      }): TokenClient;
    };
  };
}

const IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';
/**
 * Shared by all sign-ins on the page, so that calls made while the script is loading wait for the
 * same promise instead of adding a second tag.
 */
let identityScript: Promise<GoogleIdentityApi> | undefined;

const loadedIdentityApi = () => (window as unknown as { google?: GoogleIdentityApi }).google;

function loadIdentityScript(): Promise<GoogleIdentityApi> {
  const loaded = loadedIdentityApi();
  // Covers a script that is already on the page, whoever loaded it.
  if (loaded?.accounts?.oauth2) return Promise.resolve(loaded);
  identityScript ??= new Promise<GoogleIdentityApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = IDENTITY_SCRIPT;
    script.async = true;
    script.onload = () => {
      // A finished download is not enough: the script must also have set up its `oauth2` part, or
      // the load counts as failed.
      const api = loadedIdentityApi();
      if (api?.accounts?.oauth2) resolve(api);
      else reject(new Error('Google sign-in is unavailable'));
    };
    script.onerror = () => reject(new Error('Google sign-in is unavailable'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Forgets a failed load so that the next sign-in tries again; otherwise the rejected promise
    // would be handed out until the page is reloaded.
    identityScript = undefined;
    throw error;
  });
  return identityScript;
}

/** The web implementation on Google's identity script, used when a client id is set. */
export class GoogleIdentitySignIn implements GoogleSignIn {
  constructor(private readonly clientId: string) {}

  async signIn(scopes: readonly ['email']): Promise<GoogleAccount | null> {
    const api = await loadIdentityScript();
    // The identity API answers through callbacks, so they are wrapped in a promise. Answers from
    // the token request reach `callback`, while trouble with the popup window reaches
    // `error_callback`.
    return new Promise((resolve, reject) => {
      const client = api.accounts.oauth2.initTokenClient({
        client_id: this.clientId,
        scope: scopes.join(' '),
        callback: (response) => {
          // A refused consent counts as a cancel and gives null. For other errors the description
          // is preferred over the bare code.
          if (response.access_token) resolve(accountWithToken(response.access_token));
          else if (response.error === 'access_denied') resolve(null);
          else reject(new Error(response.error_description ?? response.error ?? 'Google sign-in failed'));
        },
        error_callback: (error) => {
          if (error.type === 'popup_closed') resolve(null);
          else reject(new Error(error.message ?? error.type));
        },
      });
      client.requestAccessToken();
    });
  }
}

export type FakeGoogleOutcome =
  { result: 'ok'; accessToken: string } | { result: 'cancel' } | { result: 'error' };

/** A scripted Google Sign-In for tests. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /**
   * Holds the scopes of each call in order, recorded before the outcome is applied, so cancelled
   * and failing calls are listed too.
   */
  readonly calls: (readonly string[])[] = [];

  constructor(public outcome: FakeGoogleOutcome) {}

  async signIn(scopes: readonly ['email']): Promise<GoogleAccount | null> {
    this.calls.push(scopes);
    if (this.outcome.result === 'cancel') return null;
    if (this.outcome.result === 'error') throw new Error('Google sign-in failed');
    return accountWithToken(this.outcome.accessToken);
  }
}

export const googleSignInProvider = provider<GoogleSignIn>(
  () =>
    settings.googleClientId ? new GoogleIdentitySignIn(settings.googleClientId) : new LocalGoogleSignIn(),
  { name: 'googleSignIn', keepOnReset: true },
);
