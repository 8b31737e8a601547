import { apiClientProvider, type ApiClient } from '../api/ApiClient';
import { dataOf, LoginResponse, readReply, type ApiError } from '../api/results';
import { isJsonMap, readText } from '../json';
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

  /** Changes the signed-in member's password. */
  async updatePassword(oldPassword: string, newPassword: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.patch({ oldPassword, newPassword }, 'users/myprofile/update-password');
    return readReply(reply, (r) => LoginResponse.fromJson(r));
  }

  /** Asks the backend to mail the member a code that confirms the account's deletion. */
  async requestDeactivationCode(): Promise<DeactivationCheck | ApiError> {
    const reply = await this.api.get('users/myprofile/verify-deactivation');
    return readReply(reply, (r) => DeactivationCheck.fromJson(r));
  }

  /** Deactivates the account with the mailed code. */
  async deactivateAccount(otp: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post({ otp }, 'users/myprofile/deactivate-account');
    return readReply(reply, (r) => LoginResponse.fromJson(r));
  }
}

/** The answer to a deactivation code request: the text to show the member. */
export class DeactivationCheck {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): DeactivationCheck {
    return new DeactivationCheck(isJsonMap(json) ? readText(json, 'message') : undefined);
  }
}

export const authServiceProvider = provider(
  (c) => new AuthService(c.read(apiClientProvider), c.read(sessionRepositoryProvider)),
  { name: 'authService', keepOnReset: true },
);
