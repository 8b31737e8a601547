import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { readRecord, type JsonMap } from '../../core/json';

/** The signed-in member's engagement profile: the member with points, rank and earnings. */
export class PointsProfile extends ApiResult {
  constructor(readonly profile?: User) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.profile?.id];
  }

  /** Reads the reply's "data"; an empty map gives a profile without member. "badges" is not kept. */
  static fromJson(data: JsonMap): PointsProfile {
    if (Object.keys(data).length === 0) return new PointsProfile();
    return new PointsProfile(readRecord(data, 'profile', (json) => User.fromJson(json)));
  }
}
