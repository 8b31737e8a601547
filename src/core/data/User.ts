/*
 * Turns loosely typed JSON maps into typed member records and turns a member back into a map for
 * storage. Each record's `fromJson` pulls its values through the typed readers, and the member's
 * own `fromJson` calls those of the nested records, and itself for referrals. Writing is narrower
 * than reading, so a round trip through `toJson` loses some fields. Instances are treated as
 * values: changes go through `copyWith`, except for the two tokens, which can be assigned.
 */
import { ApiResult } from '../api/ApiResult';
import {
  isJsonMap,
  readBool,
  readInt,
  readList,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  type JsonMap,
} from '../json';

/** A member's engagement points, rank and earnings. */
export class EngagementStats {
  /**
   * The arguments are positional and all of one type, so swapping two of them here or in
   * `fromJson` still compiles and silently mixes up the numbers.
   */
  constructor(
    readonly cumulativePoints?: number,
    readonly currentWeekPoints?: number,
    readonly previousWeekPoints?: number,
    readonly rank?: number,
    /** Always a real number, whatever form the backend sent it in. */
    readonly earnings?: number,
  ) {}

  /**
   * Keys must match the map letter by letter, including the double m in the first one. The first
   * four go through `readInt`, which rejects a fraction such as 1.5 and so fails the read;
   * `earnings` uses the more general number reader.
   */
  static fromJson(json: JsonMap): EngagementStats {
    return new EngagementStats(
      readInt(json, 'cummulativeEngagementPoints'),
      readInt(json, 'currentWeekEngagementPoints'),
      readInt(json, 'previousWeekEngagementPoints'),
      readInt(json, 'rank'),
      readNumber(json, 'earnings'),
    );
  }
}

/** One entry of a member's education. */
export class EducationRecord {
  /**
   * Eight optional texts in a row: keep this order in step with `fromJson`, since the compiler
   * cannot notice two that are exchanged.
   */
  constructor(
    readonly id?: string,
    readonly schoolName?: string,
    readonly degree?: string,
    readonly field?: string,
    readonly location?: string,
    readonly from?: string,
    readonly to?: string,
    readonly schoolUrl?: string,
  ) {}

  /**
   * The map spells the last key `schoolURL`, the field is `schoolUrl`.
   */
  static fromJson(json: JsonMap): EducationRecord {
    return new EducationRecord(
      readText(json, 'id'),
      readText(json, 'schoolName'),
      readText(json, 'degree'),
      readText(json, 'field'),
      readText(json, 'location'),
      readText(json, 'from'),
      readText(json, 'to'),
      readText(json, 'schoolURL'),
    );
  }
}

/** One entry of a member's work history. */
export class WorkHistoryRecord {
  /**
   * `skills` falls back to an empty list, so it can be iterated without a check, unlike the
   * optional texts before it.
   */
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly company?: string,
    readonly locationType?: string,
    readonly employmentType?: string,
    readonly from?: string,
    readonly to?: string,
    readonly skills: string[] = [],
  ) {}

  static fromJson(json: JsonMap): WorkHistoryRecord {
    return new WorkHistoryRecord(
      readText(json, 'id'),
      readText(json, 'title'),
      readText(json, 'company'),
      readText(json, 'locationType'),
      readText(json, 'employmentType'),
      readText(json, 'from'),
      readText(json, 'to'),
      readTextList(json, 'skills') ?? [],
    );
  }
}

/** A connection between two members: "from" asked "to". */
export class ConnectionEntry {
  /**
   * Holds no status, even when the map has one, so code that gets an entry cannot tell from it
   * whether the connection was accepted.
   */
  constructor(
    readonly id?: string,
    readonly from?: string,
    readonly to?: string,
  ) {}

  static fromJson(json: JsonMap): ConnectionEntry {
    return new ConnectionEntry(readText(json, 'id'), readText(json, 'from'), readText(json, 'to'));
  }
}

/**
 * The named arguments of the `User` constructor and of `copyWith`. As each field is optional, the
 * compiler does not complain when a new one is missing from the class, from `fromJson` or from
 * `toJson`; all of these have to be extended by hand.
 */
export interface UserFields {
  accessToken?: string;
  refreshToken?: string;
  extraLabel?: string;
  id?: string;
  verified?: boolean;
  name?: string;
  email?: string;
  profile?: string;
  country?: string;
  interests?: string[];
  phone?: string;
  gender?: string;
  picture?: string;
  bio?: string;
  currentLocation?: string;
  fieldOfStudy?: string;
  passwordChangedAt?: string;
  countryCode?: string;
  lastSeen?: string;
  referralCode?: string;
  color?: string;
  voiceNote?: string;
  coverPicture?: string;
  deviceId?: string;
  university?: string;
  graduationDate?: number;
  forumCount?: number;
  stats?: EngagementStats;
  workHistories?: WorkHistoryRecord[];
  education?: EducationRecord[];
  connections?: ConnectionEntry[];
  /**
   * Full member records, each read by `User.fromJson`, so they may carry referrals of their own.
   */
  referrals?: User[];
}

/** The member record: the signed-in member (with tokens) or any member shown on screen. */
export class User extends ApiResult implements UserFields {
  // The session copies the tokens it holds into a freshly loaded member; nothing else changes a User.
  accessToken?: string;
  refreshToken?: string;
  /**
   * The one field that is always set: the constructor puts `''` where no label is given.
   */
  readonly extraLabel: string;
  readonly id?: string;
  readonly verified?: boolean;
  readonly name?: string;
  readonly email?: string;
  readonly profile?: string;
  readonly country?: string;
  readonly interests?: string[];
  readonly phone?: string;
  readonly gender?: string;
  readonly picture?: string;
  readonly bio?: string;
  readonly currentLocation?: string;
  readonly fieldOfStudy?: string;
  readonly passwordChangedAt?: string;
  readonly countryCode?: string;
  readonly lastSeen?: string;
  readonly referralCode?: string;
  readonly color?: string;
  readonly voiceNote?: string;
  readonly coverPicture?: string;
  readonly deviceId?: string;
  readonly university?: string;
  readonly graduationDate?: number;
  readonly forumCount?: number;
  /**
   * Read from the map key `result`, not `stats`.
   */
  readonly stats?: EngagementStats;
  readonly workHistories?: WorkHistoryRecord[];
  readonly education?: EducationRecord[];
  readonly connections?: ConnectionEntry[];
  /** Absent unless the backend sent the list. */
  readonly referrals?: User[];

  /**
   * The copy is shallow, so lists and nested records are shared with the caller's object. The
   * label is set after `Object.assign` because that call also copies an explicit undefined, which
   * would otherwise replace the default.
   */
  constructor(fields: UserFields = {}) {
    super();
    Object.assign(this, fields);
    this.extraLabel = fields.extraLabel ?? '';
  }

  /**
   * What `equals` goes by. Two records with the id 'u1' and different names count as equal, so
   * code that must notice a changed name or picture has to compare that field itself.
   */
  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  /** A copy with `changes` applied. */
  copyWith(changes: Partial<UserFields>): User {
    // The changes are spread last and win. A key present with the value undefined clears its
    // field: `copyWith({ name: undefined })` drops the name, while leaving the key out keeps it.
    return new User({ ...this.fields(), ...changes });
  }

  /**
   * The spread takes the instance's own properties, tokens included, and leaves out methods and
   * the `identity` getter, which live on the prototype.
   */
  private fields(): UserFields {
    return { ...this };
  }

  /** Reads a member; a value of the wrong type fails the read (`JsonReadError`). */
  static fromJson(json: JsonMap, options: { extraLabel?: string } = {}): User {
    const extraLabel = options.extraLabel ?? '';
    // Without this return an empty map would give `[]` for the lists; with it they stay undefined,
    // which sets an empty answer apart from a member who has no entries.
    if (Object.keys(json).length === 0) return new User({ extraLabel });
    // One reader that throws aborts the whole member, nested records included: a single education
    // entry that is a text loses everything. The nulls written by `toJson` do not fail; an
    // `interests` of null, for example, comes back as `[]`.
    return new User({
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
      extraLabel,
      id: readText(json, 'id'),
      verified: readBool(json, 'verified'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      profile: readText(json, 'profile'),
      country: readText(json, 'country'),
      interests: readTextList(json, 'interests') ?? [],
      phone: readText(json, 'phone'),
      gender: readText(json, 'gender'),
      picture: readText(json, 'picture'),
      bio: readText(json, 'bio'),
      currentLocation: readText(json, 'currentLocation'),
      fieldOfStudy: readText(json, 'fieldOfStudy'),
      passwordChangedAt: readText(json, 'passwordChangedAt'),
      countryCode: readText(json, 'countryCode'),
      lastSeen: readText(json, 'lastSeen'),
      referralCode: readText(json, 'referralCode'),
      color: readText(json, 'color'),
      voiceNote: readText(json, 'voiceNote'),
      coverPicture: readText(json, 'coverPicture'),
      deviceId: readText(json, 'deviceID'),
      university: readText(json, 'university'),
      graduationDate: readInt(json, 'graduationDate'),
      forumCount: readInt(json, 'forumCount'),
      stats: readRecord(json, 'result', EngagementStats.fromJson),
      workHistories: readRecordList(json, 'WorkHistories', WorkHistoryRecord.fromJson) ?? [],
      education: readRecordList(json, 'EducationBgs', EducationRecord.fromJson) ?? [],
      connections: readRecordList(json, 'connections', ConnectionEntry.fromJson) ?? [],
      // Items that are not objects are skipped.
      referrals: readList(json, 'referrals', (item) => item)
        ?.filter(isJsonMap)
        .map((item) => User.fromJson(item)),
    });
  }

  /**
   * The stored form of the member. It leaves out the extra label, the referral code, the
   * statistics and the lists, so a member read back from it has none of them.
   */
  toJson(): JsonMap {
    // `?? null` keeps each key in the map, as `JSON.stringify` would drop undefined ones. It
    // replaces only absent values, so a `verified` of false, a `forumCount` of 0 and an empty text
    // are stored as they are. Of the lists, `interests` alone is written.
    return {
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      id: this.id ?? null,
      verified: this.verified ?? null,
      countryCode: this.countryCode ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      picture: this.picture ?? null,
      phone: this.phone ?? null,
      country: this.country ?? null,
      profile: this.profile ?? null,
      gender: this.gender ?? null,
      bio: this.bio ?? null,
      currentLocation: this.currentLocation ?? null,
      passwordChangedAt: this.passwordChangedAt ?? null,
      fieldOfStudy: this.fieldOfStudy ?? null,
      interests: this.interests ?? null,
      lastSeen: this.lastSeen ?? null,
      deviceID: this.deviceId ?? null,
      university: this.university ?? null,
      graduationDate: this.graduationDate ?? null,
      color: this.color ?? null,
      voiceNote: this.voiceNote ?? null,
      coverPicture: this.coverPicture ?? null,
      forumCount: this.forumCount ?? null,
    };
  }
}

/** The short member record embedded in comments and some lists. */
export class UserSummary {
  /**
   * Unlike `User` it does not extend `ApiResult`, so it has no comparison by id.
   */
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly picture?: string,
    readonly currentLocation?: string,
    readonly interests: string[] = [],
    readonly education: EducationRecord[] = [],
    readonly university?: string,
  ) {}

  /**
   * Uses the same keys as `User.fromJson` but has no special case for the empty map: the result
   * then has `[]` for both lists.
   */
  static fromJson(json: JsonMap): UserSummary {
    return new UserSummary(
      readText(json, 'id'),
      readText(json, 'name'),
      readText(json, 'picture'),
      readText(json, 'currentLocation'),
      readTextList(json, 'interests') ?? [],
      readRecordList(json, 'EducationBgs', EducationRecord.fromJson) ?? [],
      readText(json, 'university'),
    );
  }
}
