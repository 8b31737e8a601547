import { readText, type JsonMap } from '../../../core/json';

/** A certificate on a member's profile; every field may be absent. */
export class Certificate {
  id?: string;
  name?: string;
  /** The issue date as the server sends it (an ISO date text). */
  issueDate?: string;
  UserId?: string;
  /** The address of the uploaded certificate file (a PDF). */
  picture?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): Certificate {
    const c = new Certificate();
    c.id = readText(json, 'id');
    c.name = readText(json, 'name');
    c.issueDate = readText(json, 'issueDate');
    c.UserId = readText(json, 'UserId');
    c.picture = readText(json, 'picture');
    c.createdAt = readText(json, 'createdAt');
    c.updatedAt = readText(json, 'updatedAt');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      issueDate: this.issueDate ?? null,
      UserId: this.UserId ?? null,
      picture: this.picture ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
