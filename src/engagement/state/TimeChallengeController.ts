import { isApiError } from '../../core/api/results';
import { Notifier, provider } from '../../core/state';
import type { TimeChallenge } from '../data/TimeChallenge';
import { timeChallengeServiceProvider, type TimeChallengeService } from '../data/TimeChallengeService';

/** The time challenge that runs now, loaded on creation and again by the home feed. */
export class TimeChallengeController extends Notifier {
  challenge: TimeChallenge | null = null;

  constructor(private readonly service: TimeChallengeService) {
    super();
    void this.load();
  }

  /** Fills the challenge; a failure keeps the earlier one and shows nothing. */
  async load(): Promise<void> {
    const result = await this.service.fetch();
    if (this.isDisposed || isApiError(result)) return;
    this.challenge = result;
    this.notifyListeners();
  }
}

export const timeChallengeProvider = provider(
  (c) => new TimeChallengeController(c.read(timeChallengeServiceProvider)),
  { name: 'timeChallenge' },
);
