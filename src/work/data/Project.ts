import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { asMap, readList, readRecord, readText, type JsonMap } from '../../core/json';

/** A member's save mark on a project. */
export class SavedProject {
  constructor(
    readonly id?: string,
    readonly projectId?: string,
    readonly userId?: string,
  ) {}

  static fromJson(json: JsonMap): SavedProject {
    return new SavedProject(readText(json, 'id'), readText(json, 'projectId'), readText(json, 'userId'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, userId: this.userId ?? null, projectId: this.projectId ?? null };
  }
}

export interface ProjectFields {
  id?: string;
  title?: string;
  description?: string;
  /** The server's ISO 8601 date-time text, unchanged. */
  postedDate?: string;
  /** The application deadline, "yyyy-MM-dd". */
  expiryDate?: string;
  /** Where applicants go; absent or "" means they contact the poster. */
  applicationLink?: string;
  postedBy?: User;
  /** The save marks; absent when the backend sent none, empty when it sent []. */
  saved?: SavedProject[];
}

/** A member's call for collaborators. Only the save marks change after reading. */
export class Project extends ApiResult implements ProjectFields {
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
  readonly postedDate?: string;
  readonly expiryDate?: string;
  readonly applicationLink?: string;
  readonly postedBy?: User;
  saved?: SavedProject[];

  constructor(fields: ProjectFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  /** Reads a project; a value of the wrong type makes the whole record unreadable (`JsonReadError`). */
  static fromJson(json: JsonMap): Project {
    const project = new Project({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      applicationLink: readText(json, 'applicationLink'),
      description: readText(json, 'description'),
      postedDate: readText(json, 'postedDate'),
      expiryDate: readText(json, 'expiryDate'),
      postedBy: readRecord(json, 'postedBy', (u) => User.fromJson(u)),
      saved: readList(json, 'saved', (v, i) => SavedProject.fromJson(asMap(v, `saved[${i}]`))),
    });
    // Read (so a wrong type is refused) and not kept.
    for (const key of ['location', 'institution', 'createdAt', 'createdBy']) readText(json, key);
    return project;
  }
}
