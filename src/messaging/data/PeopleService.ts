import { apiClientProvider, type ApiClient } from '../../core/api/ApiClient';
import { apiPath, withQuery, type ApiPath } from '../../core/api/apiPath';
import { dataOf, readReply, type ApiError } from '../../core/api/results';
import { User } from '../../core/data/User';
import { readRecordList } from '../../core/json';
import { provider } from '../../core/state';

/** What a people search asks for; the filter sheet always searches every name ("*"). */
export interface PeopleSearchFilter {
  name?: string;
  institution?: string;
  /** The country of residence. */
  location?: string;
  /** The country of nationality. */
  country?: string;
  /** The field of study. */
  course?: string;
  /** The program. */
  profile?: string;
}

/**
 * "users?page=1&size=30" followed by the given values in the order name, institution, location,
 * country, course, profile, each percent-encoded so that none can add a parameter of its own.
 */
export function peopleSearchPath(filter: PeopleSearchFilter): ApiPath {
  return withQuery(apiPath('users'), {
    page: 1,
    size: 30,
    name: filter.name,
    institution: filter.institution,
    location: filter.location,
    country: filter.country,
    course: filter.course,
    profile: filter.profile,
  });
}

/** Finds members by name or by a filter. */
export class PeopleService {
  constructor(private readonly api: ApiClient) {}

  async search(filter: PeopleSearchFilter): Promise<User[] | ApiError> {
    const reply = await this.api.get(peopleSearchPath(filter));
    return readReply(reply, (r) => readRecordList(dataOf(r), 'users', (u) => User.fromJson(u)) ?? []);
  }
}

export const peopleServiceProvider = provider((c) => new PeopleService(c.read(apiClientProvider)), {
  name: 'peopleService',
  keepOnReset: true,
});
