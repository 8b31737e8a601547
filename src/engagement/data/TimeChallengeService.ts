/*
 * Requests the current challenge and turns the reply into a TimeChallenge or an ApiError, judging
 * it by the shape of `data` and not by `status` or `isError`.
 */
import { apiClientProvider, type ApiClient } from '../../core/api/ApiClient';
import { apiPath } from '../../core/api/apiPath';
import { ApiError, GENERIC_ERROR_MESSAGE } from '../../core/api/results';
import { isJsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { TimeChallenge } from './TimeChallenge';

/** The current time challenge. */
export class TimeChallengeService {
  constructor(private readonly api: ApiClient) {}

  /** A challenge whenever the reply carries "data", whatever its status says; else the failure. */
  async fetch(): Promise<TimeChallenge | ApiError> {
    const reply = await this.api.get(apiPath('time-challenge'));
    if (!isJsonMap(reply)) return new ApiError();
    const data = reply.data;
    if (data === undefined || data === null) {
      // A message that is not text is dropped, which leaves the error with its default one.
      return new ApiError(typeof reply.message === 'string' ? reply.message : undefined);
    }
    if (!isJsonMap(data)) return new ApiError(GENERIC_ERROR_MESSAGE);
    try {
      // Reading throws on a time it cannot parse, such as "tomorrow"; the catch turns that into
      // the generic failure.
      return TimeChallenge.fromJson(data);
    } catch {
      return new ApiError(GENERIC_ERROR_MESSAGE);
    }
  }
}

export const timeChallengeServiceProvider = provider(
  (c) => new TimeChallengeService(c.read(apiClientProvider)),
  { name: 'timeChallengeService' },
);
