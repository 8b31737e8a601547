import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import {
  JsonReadError,
  asMap,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '../../core/json';

/** One end of a job's salary range; the first bound is the lower end, the second the upper. */
export class SalaryBound {
  constructor(readonly value?: number) {}

  static fromJson(json: JsonMap): SalaryBound {
    // "inclusive" is read (so a wrong type is refused) and not kept.
    readBool(json, 'inclusive');
    return new SalaryBound(readInt(json, 'value'));
  }
}

/** A member's save mark on a job. */
export class SavedJob {
  constructor(
    readonly id?: string,
    readonly jobId?: string,
    readonly userId?: string,
  ) {}

  static fromJson(json: JsonMap): SavedJob {
    return new SavedJob(readText(json, 'id'), readText(json, 'jobId'), readText(json, 'userId'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, userId: this.userId ?? null, jobId: this.jobId ?? null };
  }
}

export interface JobOpportunityFields {
  id?: string;
  title?: string;
  description?: string;
  responsibilities?: string;
  salaryRange?: SalaryBound[];
  /** A currency sign such as "$" or "₦". */
  currency?: string;
  skills?: string[];
  employmentType?: string;
  /** The server's date-time text, unchanged. */
  createdAt?: string;
  /** The server's date text; "yyyy-MM-dd" in its first ten characters. */
  deadline?: string;
  applicationLink?: string;
  companyInfo?: string;
  postedBy?: User;
  /** The save marks; absent when the backend sent none, empty when it sent []. */
  saved?: SavedJob[];
  /** "ONSITE", "REMOTE" or "HYBRID" as the poster chose it. */
  jobLocation?: string;
}

/** A skill's text: the backend sends some skills as numbers. */
function skillText(value: unknown, index: number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonReadError(`skills[${index}]`, 'text or a number', value);
}

/** A job offered by a member. Only the save marks change after reading (the member's own flip). */
export class JobOpportunity extends ApiResult implements JobOpportunityFields {
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
  readonly responsibilities?: string;
  readonly salaryRange?: SalaryBound[];
  readonly currency?: string;
  readonly skills?: string[];
  readonly employmentType?: string;
  readonly createdAt?: string;
  readonly deadline?: string;
  readonly applicationLink?: string;
  readonly companyInfo?: string;
  readonly postedBy?: User;
  saved?: SavedJob[];
  readonly jobLocation?: string;

  constructor(fields: JobOpportunityFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  /** Reads a job; a value of the wrong type makes the whole record unreadable (`JsonReadError`). */
  static fromJson(json: JsonMap): JobOpportunity {
    if (Object.keys(json).length === 0) return new JobOpportunity();
    const job = new JobOpportunity({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      responsibilities: readText(json, 'responsibilities'),
      salaryRange: readList(json, 'salaryRange', (v, i) =>
        SalaryBound.fromJson(asMap(v, `salaryRange[${i}]`)),
      ),
      currency: readText(json, 'currency'),
      skills: readList(json, 'skills', skillText),
      employmentType: readText(json, 'employmentType'),
      createdAt: readText(json, 'createdAt'),
      deadline: readText(json, 'deadline'),
      applicationLink: readText(json, 'applicationLink'),
      companyInfo: readText(json, 'companyInfo'),
      postedBy: readRecord(json, 'postedBy', (u) => User.fromJson(u)),
      saved: readList(json, 'saved', (v, i) => SavedJob.fromJson(asMap(v, `saved[${i}]`))),
      jobLocation: readText(json, 'jobLocation'),
    });
    readText(json, 'createdBy');
    return job;
  }
}
