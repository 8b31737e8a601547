import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { JsonReadError, readRecord, readText, readTextList, type JsonMap } from '../../core/json';

export interface ResearchOpportunityFields {
  title?: string;
  details?: string;
  skills?: string[];
  employmentType?: string;
  createdAt?: string;
  deadline?: string;
  /** The number of months as text, without its unit. */
  duration?: string;
  degreeType?: string;
  postedBy?: User;
  applicationLink?: string;
}

/** Any JSON value as text: a number 6 and a text "6" both give "6". */
function durationText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// Read as text and not kept: the record has no id, and its duration carries no unit.
const DROPPED_KEYS = ['id', 'location', 'school', 'expiryDate', 'createdBy', 'durationType', 'updatedAt'];

/** A research position. It is reached only through links, so it keeps no id. */
export class ResearchOpportunity extends ApiResult implements ResearchOpportunityFields {
  readonly title?: string;
  readonly details?: string;
  readonly skills?: string[];
  readonly employmentType?: string;
  readonly createdAt?: string;
  readonly deadline?: string;
  readonly duration?: string;
  readonly degreeType?: string;
  readonly postedBy?: User;
  readonly applicationLink?: string;

  constructor(fields: ResearchOpportunityFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    return [this.title, this.createdAt, this.postedBy?.id];
  }

  /** Reads a position; a wrong type, or no "postedBy" object, makes it unreadable (`JsonReadError`). */
  static fromJson(json: JsonMap): ResearchOpportunity {
    if (Object.keys(json).length === 0) return new ResearchOpportunity();
    const postedBy = readRecord(json, 'postedBy', (u) => User.fromJson(u));
    if (!postedBy) throw new JsonReadError('postedBy', 'an object', json.postedBy);
    const research = new ResearchOpportunity({
      title: readText(json, 'title'),
      details: readText(json, 'details'),
      skills: readTextList(json, 'skills') ?? [],
      employmentType: readText(json, 'employmentType'),
      createdAt: readText(json, 'createdAt'),
      deadline: readText(json, 'deadline'),
      duration: durationText(json.duration),
      degreeType: readText(json, 'degreeType'),
      postedBy,
      applicationLink: readText(json, 'applicationLink'),
    });
    for (const key of DROPPED_KEYS) readText(json, key);
    return research;
  }
}
