/*
 * Checks how a member is built from a backend map and written back to its stored form. The first
 * group covers reading: the empty map, absent lists, nested records, wrong types and comparison by
 * id. The second writes a member with `toJson` and feeds the result to `fromJson` again, which
 * shows what the stored form keeps and what it loses. One property test repeats that round trip
 * with generated texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { User } from './User';

/**
 * Compared with `Object.keys` as an array, so both the names and their order count. A key added to
 * `toJson` or moved there has to change here as well.
 */
const TO_JSON_KEYS = [
  'accessToken',
  'refreshToken',
  'id',
  'verified',
  'countryCode',
  'name',
  'email',
  'picture',
  'phone',
  'country',
  'profile',
  'gender',
  'bio',
  'currentLocation',
  'passwordChangedAt',
  'fieldOfStudy',
  'interests',
  'lastSeen',
  'deviceID',
  'university',
  'graduationDate',
  'color',
  'voiceNote',
  'coverPicture',
  'forumCount',
];

describe('User.fromJson', () => {
  // The empty map takes an early return in `fromJson`, which is why the lists are undefined here
  // and not `[]`. The label comes from the options, not from the map.
  it('gives a member with every field absent, lists too, for the empty map', () => {
    const user = User.fromJson({}, { extraLabel: 'Mentor' });
    expect(user.id).toBeUndefined();
    expect([user.interests, user.workHistories, user.education, user.connections, user.referrals]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.extraLabel).toBe('Mentor');
  });

  // One key is enough to get past the early return, and from there absent lists become `[]`.
  it('gives empty lists for absent lists but leaves absent referrals absent', () => {
    const user = User.fromJson({ id: 'u1' });
    expect([user.interests, user.workHistories, user.education, user.connections]).toEqual([[], [], [], []]);
    expect(user.referrals).toBeUndefined();
    expect(User.fromJson({ id: 'u1', referrals: [] }).referrals).toEqual([]);
  });

  it('reads the nested records and skips referrals that are not objects', () => {
    const user = User.fromJson({
      id: 'u1',
      graduationDate: 2027,
      result: { id: 'x', userId: 'u1', rank: 3, earnings: 12 },
      EducationBgs: [{ id: 'e1', schoolName: 'Unilag', schoolURL: 'https://unilag.edu.ng' }],
      WorkHistories: [{ id: 'w1', title: 'Intern' }],
      connections: [{ id: 'c1', from: 'u1', to: 'u2', status: 'accepted' }],
      referrals: [{ id: 'r1' }, 'r2', { id: 'r3' }],
    });
    expect(user.stats).toMatchObject({ rank: 3, earnings: 12 });
    expect(Number.isFinite(user.stats?.earnings)).toBe(true);
    expect(user.education?.[0]).toMatchObject({ schoolName: 'Unilag', schoolUrl: 'https://unilag.edu.ng' });
    expect(user.workHistories?.[0]?.skills).toEqual([]);
    // The `status` given above is not kept: a connection holds only its id and its two ends.
    expect(user.connections?.[0]).toEqual({ id: 'c1', from: 'u1', to: 'u2' });
    // The text 'r2' is dropped without an error, whereas a text among the education entries makes
    // the whole read fail (see the table below).
    expect(user.referrals?.map((r) => r.id)).toEqual(['r1', 'r3']);
    // An empty `result` object still yields a statistics object, with each number undefined; only
    // a missing `result` leaves `stats` absent.
    expect(User.fromJson({ result: {} }).stats).toEqual({
      cumulativePoints: undefined,
      currentWeekPoints: undefined,
      previousWeekPoints: undefined,
      rank: undefined,
      earnings: undefined,
    });
  });

  it.each([
    ['a graduation year as text', { graduationDate: '2024' }],
    ['a fractional community count', { forumCount: 1.5 }],
    ['interests that are not texts', { interests: [1] }],
    ['statistics that are a list', { result: [] }],
    ['an education entry that is text', { EducationBgs: ['Unilag'] }],
    ['verified as text', { verified: 'yes' }],
  ])('fails the read for %s', (_label, json) => {
    // The id keeps the map from being empty, so the bad value is really reached by its reader.
    expect(() => User.fromJson({ id: 'u1', ...json })).toThrow(JsonReadError);
  });

  it('compares members by id alone', () => {
    expect(new User({ id: 'u1', name: 'A' }).equals(new User({ id: 'u1', name: 'B' }))).toBe(true);
    expect(new User({ id: 'u1' }).equals(new User({ id: 'u2' }))).toBe(false);
  });
});

describe('User.toJson', () => {
  it('writes the 25 stored keys in order, absent ones as null', () => {
    const json = new User({ id: 'u1', deviceId: 'd1' }).toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(json.deviceID).toBe('d1');
    expect(json.name).toBeNull();
  });

  it('round-trips the stored fields and drops referral code, statistics and lists', () => {
    const original = User.fromJson({
      id: 'u1',
      name: 'Zoë',
      referralCode: 'Z1',
      interests: ['Tech'],
      result: { rank: 1 },
      EducationBgs: [{ id: 'e' }],
      accessToken: 'a',
      graduationDate: 2027,
    });
    const back = User.fromJson(original.toJson());
    expect(back).toMatchObject({
      id: 'u1',
      name: 'Zoë',
      interests: ['Tech'],
      accessToken: 'a',
      graduationDate: 2027,
    });
    // `interests` is the one list that survives storage. The other three come back as `[]` because
    // the stored map has no key for them, while referrals stay undefined.
    expect([back.referralCode, back.stats, back.referrals]).toEqual([undefined, undefined, undefined]);
    expect([back.education, back.workHistories, back.connections]).toEqual([[], [], []]);
  });

  it('reads back whatever text fields it wrote', () => {
    fc.assert(
      fc.property(
        fc.record({ id: fc.string(), name: fc.string(), bio: fc.string(), color: fc.string() }),
        (fields) => {
          // Goes through real JSON text, so escaping is covered too. Generated texts can be empty,
          // and `''` must come back as `''`, not as absent.
          const back = User.fromJson(
            JSON.parse(JSON.stringify(new User(fields).toJson())) as Record<string, unknown>,
          );
          expect(back).toMatchObject(fields);
        },
      ),
    );
  });
});
