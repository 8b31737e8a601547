import type { Member, Store } from './store';

/**
 * What other members see of a member: the fields the app shows on another member's profile,
 * cards and lists. Contact details (e-mail, phone), the device id, the referral code and list,
 * earnings and password dates stay with the member's own record (`Store.memberJson`).
 */
const PUBLIC_FIELDS = [
  'id',
  'name',
  'picture',
  'coverPicture',
  'voiceNote',
  'bio',
  'currentLocation',
  'country',
  'university',
  'graduationDate',
  'fieldOfStudy',
  'profile',
  'interests',
  'color',
  'lastSeen',
  'forumCount',
  'EducationBgs',
  'WorkHistories',
  'connections',
] as const;

/** Of the engagement statistics, what a leaderboard shows; earnings are the member's own. */
const PUBLIC_STATS = [
  'cummulativeEngagementPoints',
  'currentWeekEngagementPoints',
  'previousWeekEngagementPoints',
  'rank',
] as const;

function pick(source: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}

/** `member` as any other member is answered with. */
export function publicMemberJson(member: Member): Record<string, unknown> {
  const json = pick(member.profile, PUBLIC_FIELDS);
  const stats = member.profile.result;
  if (stats && typeof stats === 'object' && !Array.isArray(stats)) {
    json.result = pick(stats as Record<string, unknown>, PUBLIC_STATS);
  }
  json.verified = member.verified;
  return json;
}

/** `member` as `viewerId` may see it: the whole record for the member itself, else the public one. */
export function memberJsonFor(store: Store, member: Member, viewerId: string): Record<string, unknown> {
  return member.profile.id === viewerId ? store.memberJson(member) : publicMemberJson(member);
}
