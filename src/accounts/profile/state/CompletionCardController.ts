import {
  COMPLETION_WIDGET_KEY,
  sessionStoreProvider,
  type SessionStore,
} from '../../../core/data/SessionStore';
import { debugLog } from '../../../core/log';
import { provider, StateNotifier } from '../../../core/state';

export interface CompletionCardState {
  /** Whether the member has not closed the card for good ("completionWidgetStatus"). */
  wanted: boolean;
  /** Whether the device was online when the card first appeared; unknown until checked. */
  online: boolean | undefined;
}

/** Whether the platform reports connectivity; true unless it says there is none. */
export type CheckOnline = () => Promise<boolean>;

export const browserCheckOnline: CheckOnline = async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The profile completion card's two flags: the stored wish to see it (true until the member
 * closes it) and the online flag read once, when the card first appears.
 */
export class CompletionCardController extends StateNotifier<CompletionCardState> {
  private checked = false;

  constructor(
    private readonly store: () => SessionStore,
    private readonly checkOnline: CheckOnline,
  ) {
    super({ wanted: true, online: undefined });
    void this.readWanted();
  }

  private async readWanted(): Promise<void> {
    try {
      const wanted = await this.store().readFlag(COMPLETION_WIDGET_KEY, true);
      if (!wanted) this.state = { ...this.state, wanted };
    } catch (error) {
      debugLog('The completion card flag could not be read', error);
    }
  }

  /** Reads the online flag once; later calls keep the first answer. */
  async refreshOnlineFlag(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    let online = false;
    try {
      online = await this.checkOnline();
    } catch {
      online = false;
    }
    this.state = { ...this.state, online };
  }

  /** Hides the card now and in later runs. */
  close(): void {
    this.state = { ...this.state, wanted: false };
    void this.store()
      .save(COMPLETION_WIDGET_KEY, false)
      .catch((error: unknown) => debugLog('The completion card flag could not be stored', error));
  }
}

export const checkOnlineProvider = provider<CheckOnline>(() => browserCheckOnline, {
  name: 'checkOnline',
  keepOnReset: true,
});

export const completionCardProvider = provider(
  (c) => new CompletionCardController(() => c.read(sessionStoreProvider), c.read(checkOnlineProvider)),
  { name: 'completionCard', keepOnReset: true },
);
