import { apiClientProvider, type ApiClient } from '../api/ApiClient';
import { dataOf, readReply, type ApiError } from '../api/results';
import { User } from '../data/User';
import {
  sessionRepositoryProvider,
  type SavedCredentials,
  type SessionRepository,
} from '../data/SessionRepository';
import { provider } from '../state';

/** The member's own account: the profile of the signed-in member and the remembered log-in. */
export class AuthService {
  constructor(
    protected readonly api: ApiClient,
    protected readonly sessions: SessionRepository,
  ) {}

  /** The signed-in member's own profile. */
  async fetchMyProfile(): Promise<User | ApiError> {
    const reply = await this.api.get('users/myprofile');
    return readReply(reply, (r) => User.fromJson(dataOf(r)));
  }

  /** Remembers the log-in; true only when both the e-mail and the password were stored. */
  rememberCredentials(email: string, password: string): Promise<boolean> {
    return this.sessions.rememberCredentials(email, password);
  }

  /** The remembered log-in, when there is one. */
  readSavedCredentials(): Promise<SavedCredentials | undefined> {
    return this.sessions.readCredentials();
  }
}

export const authServiceProvider = provider(
  (c) => new AuthService(c.read(apiClientProvider), c.read(sessionRepositoryProvider)),
  { name: 'authService', keepOnReset: true },
);
