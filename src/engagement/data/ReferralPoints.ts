import { ApiResult } from '../../core/api/ApiResult';
import { JsonReadError, type JsonMap } from '../../core/json';

/** The points the member earned by referring others, kept as the text the backend's value reads as. */
export class ReferralPoints extends ApiResult {
  constructor(readonly referralPoints?: string) {
    super();
  }

  protected get identity(): readonly unknown[] {
    return [this.referralPoints];
  }

  static fromJson(data: JsonMap): ReferralPoints {
    if (Object.keys(data).length === 0) return new ReferralPoints();
    const value = data.referralPoints;
    if (value === undefined || value === null) return new ReferralPoints();
    if (typeof value === 'string') return new ReferralPoints(value);
    if (typeof value === 'number' && Number.isFinite(value)) return new ReferralPoints(String(value));
    throw new JsonReadError('referralPoints', 'a number or text', value);
  }
}
