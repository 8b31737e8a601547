/** The base of every record a service returns. Records are equal when their identifying properties are. */
export abstract class ApiResult {
  /** The properties that identify the record. */
  protected abstract get identity(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ApiResult) || other.constructor !== this.constructor) return false;
    const mine = this.identity;
    const theirs = other.identity;
    return mine.length === theirs.length && mine.every((v, i) => Object.is(v, theirs[i]));
  }
}
