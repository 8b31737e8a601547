import { apiClientProvider, type ApiClient } from '../../core/api/ApiClient';
import { apiPath, withQuery, type ApiPath } from '../../core/api/apiPath';
import { ApiError, dataOf, readReply } from '../../core/api/results';
import { User } from '../../core/data/User';
import { isJsonMap, readRecordList, type JsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { PointsProfile } from './PointsProfile';
import { ReferralPoints } from './ReferralPoints';

/** The one message of any failure of the earnings list. */
export const EARNINGS_FAILURE_MESSAGE = 'An error occured, please try again!';

/** The leaderboard's request path: the first 20 members of this week's or the cumulative board. */
export function leaderboardQuery(currentWeek: boolean): ApiPath {
  return withQuery(apiPath('engagements', 'leaderboard'), { page: 1, size: 20, currentWeek });
}

// A success reply without the list it should carry is a failure without a message.
class MissingKey extends Error {}

function usersOf(reply: JsonMap): User[] {
  const users = readRecordList(dataOf(reply), 'users', (json) => User.fromJson(json));
  if (users === undefined) throw new MissingKey();
  return users;
}

function readOrMissing<T>(reply: unknown, read: (reply: JsonMap) => T): T | ApiError {
  let missing = false;
  const result = readReply(reply, (r) => {
    try {
      return read(r);
    } catch (error) {
      if (error instanceof MissingKey) missing = true;
      throw error;
    }
  });
  return missing ? new ApiError() : result;
}

/** The points, leaderboard, referral and earnings calls. Holds nothing. */
export class EngagementService {
  constructor(private readonly api: ApiClient) {}

  async fetchPointsProfile(): Promise<PointsProfile | ApiError> {
    const reply = await this.api.get(apiPath('engagements', 'profile'));
    return readOrMissing(reply, (r) => {
      const data = dataOf(r);
      if (Object.keys(data).length > 0 && !isJsonMap(data.profile)) throw new MissingKey();
      return PointsProfile.fromJson(data);
    });
  }

  /** The members of the board, in rank order as the backend sends them. */
  async fetchLeaderboard(currentWeek: boolean): Promise<User[] | ApiError> {
    return readOrMissing(await this.api.get(leaderboardQuery(currentWeek)), usersOf);
  }

  async fetchReferralPoints(): Promise<ReferralPoints | ApiError> {
    const reply = await this.api.get(apiPath('engagements', 'referral-points'));
    return readReply(reply, (r) => ReferralPoints.fromJson(dataOf(r)));
  }

  /** The members with earnings (administrator only); every failure has the one fixed message. */
  async fetchUserEarnings(): Promise<User[] | ApiError> {
    try {
      const reply = await this.api.get(withQuery(apiPath('engagements', 'earnings'), { page: 1, size: 200 }));
      const result = readOrMissing(reply, usersOf);
      return result instanceof ApiError ? new ApiError(EARNINGS_FAILURE_MESSAGE) : result;
    } catch {
      return new ApiError(EARNINGS_FAILURE_MESSAGE);
    }
  }

  /** Clears every member's earnings (administrator only); an empty member marks the success. */
  async clearAllEarnings(): Promise<User | ApiError> {
    const reply = await this.api.post({}, apiPath('engagements', 'earnings', 'clear'));
    return readReply(reply, () => new User());
  }
}

export const engagementServiceProvider = provider((c) => new EngagementService(c.read(apiClientProvider)), {
  name: 'engagementService',
});
