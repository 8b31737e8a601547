import { apiClientProvider, type ApiClient } from '../api/ApiClient';
import { apiPath, withQuery } from '../api/apiPath';
import { ApiError, dataOf, LoginResponse, readReply, replyFailure } from '../api/results';
import { isJsonMap, readText } from '../json';
import { User } from '../data/User';
import {
  sessionRepositoryProvider,
  type SavedCredentials,
  type SessionRepository,
} from '../data/SessionRepository';
import {
  MailServiceWelcomeMailer,
  welcomeMailerProvider,
  type WelcomeMailer,
} from '../platform/welcomeMailer';
import { provider } from '../state';

/** What `signUpWithGoogle` needs of Google Sign-In (the accounts feature provides it). */
export interface GoogleSignInPort {
  signIn(scopes: readonly ['email']): Promise<{
    authentication(): Promise<{ accessToken: string | null }>;
  } | null>;
}

/** What the sign-up form sends to create an account. */
export interface SignUpRequest {
  name: string;
  email: string;
  password: string;
  /** The chosen topics joined with ",". */
  interests: string;
  /** The nationality, when one was chosen. */
  country?: string;
  /** The country of residence, when one was chosen. */
  residentCountry?: string;
  /** The school's name, "" when none was chosen. */
  university: string;
  graduationYear: number;
  deviceId: string;
  referralCode: string;
}

/** The member's own account: the profile of the signed-in member and the remembered log-in. */
export class AuthService {
  constructor(
    protected readonly api: ApiClient,
    protected readonly sessions: SessionRepository,
    protected readonly mailer: WelcomeMailer = new MailServiceWelcomeMailer(),
  ) {}

  /** The signed-in member's own profile. */
  async fetchMyProfile(): Promise<User | ApiError> {
    const reply = await this.api.get(apiPath('users', 'myprofile'));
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

  /**
   * Logs in with the e-mail and password as typed. Only an answer that says "success" and no
   * error in so many words is a session; anything else is a failure with the server's message.
   */
  async login(deviceId: string, email: string, password: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post({ email, password, deviceID: deviceId }, apiPath('auth', 'login'), {
      auth: false,
    });
    const failure = replyFailure(reply);
    if (failure) return failure;
    if (!isJsonMap(reply) || reply.status !== 'success' || reply.isError !== false) {
      const message = isJsonMap(reply) ? reply.message : undefined;
      return new ApiError(typeof message === 'string' ? message : undefined);
    }
    return readReply(reply, LoginResponse.fromJson);
  }

  /** Asks for a new code mailed to `email`. */
  async resendCode(email: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post({ email }, apiPath('auth', 'resend-token'), { auth: false });
    return readReply(reply, LoginResponse.fromJson);
  }

  /** Asks for a password-reset code for `email` (already without blanks). */
  async requestPasswordReset(email: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post({ email }, apiPath('auth', 'forget-password'), { auth: false });
    return readReply(reply, LoginResponse.fromJson);
  }

  /** Checks a mailed password-reset code. */
  async verifyResetCode(code: string, email: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post(
      { email, otp: code },
      apiPath('auth', 'forget-password', 'verify-email'),
      {
        auth: false,
      },
    );
    return readReply(reply, LoginResponse.fromJson);
  }

  /** Sets a new password, exactly as typed, with the checked code. */
  async resetPassword(email: string, password: string, code: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.patch(
      { email, password, resetToken: code },
      apiPath('auth', 'reset-password'),
      {
        auth: false,
      },
    );
    return readReply(reply, LoginResponse.fromJson);
  }

  /**
   * Signs up or in with a Google account. Throws when the member cancels the account choice or
   * Google Sign-In fails; a refusal of the backend is an `ApiError`.
   */
  async signUpWithGoogle(deviceId: string, google: GoogleSignInPort): Promise<LoginResponse | ApiError> {
    const account = await google.signIn(['email']);
    if (!account) throw new Error('Sign-Up flow failed.');
    const { accessToken } = await account.authentication();
    if (!accessToken) throw new Error('Google gave no access token.');
    const reply = await this.api.post(
      { token: accessToken, deviceID: deviceId },
      apiPath('auth', 'google', 'signup'),
      {
        auth: false,
      },
    );
    return readReply(reply, LoginResponse.fromJson);
  }

  /**
   * Creates an account; the member signs in only once the mailed code is verified, so a success
   * carries no member. Texts go as typed, except the referral code, which is trimmed.
   */
  async signUp(request: SignUpRequest): Promise<LoginResponse | ApiError> {
    const body: Record<string, unknown> = {
      name: request.name,
      email: request.email,
      password: request.password,
      interests: request.interests,
      profile: 'tavolist',
    };
    if (request.country !== undefined) body.country = request.country;
    if (request.residentCountry !== undefined) body.currentLocation = request.residentCountry;
    body.university = request.university;
    body.graduationDate = request.graduationYear;
    body.deviceID = request.deviceId;
    const code = request.referralCode.trim();
    const path = withQuery(apiPath('auth', 'signup'), { referralCode: code === '' ? undefined : code });
    const reply = await this.api.post(body, path);
    return readReply(reply, () => new LoginResponse());
  }

  /** Checks the mailed code; a success holds the signed-in member with both tokens. */
  async verifyEmail(code: string, email: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post({ email, otp: code }, apiPath('auth', 'verify-email'), { auth: false });
    return readReply(reply, (r) => LoginResponse.fromJson(r));
  }

  /** Starts the welcome mail; nothing waits for it and a failure is never shown. */
  sendWelcomeMail(email: string, name: string): void {
    this.mailer.send(email, name);
  }

  /** Changes the signed-in member's password. */
  async updatePassword(oldPassword: string, newPassword: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.patch(
      { oldPassword, newPassword },
      apiPath('users', 'myprofile', 'update-password'),
    );
    return readReply(reply, (r) => LoginResponse.fromJson(r));
  }

  /** Asks the backend to mail the member a code that confirms the account's deletion. */
  async requestDeactivationCode(): Promise<DeactivationCheck | ApiError> {
    const reply = await this.api.get(apiPath('users', 'myprofile', 'verify-deactivation'));
    return readReply(reply, (r) => DeactivationCheck.fromJson(r));
  }

  /** Deactivates the account with the mailed code. */
  async deactivateAccount(otp: string): Promise<LoginResponse | ApiError> {
    const reply = await this.api.post({ otp }, apiPath('users', 'myprofile', 'deactivate-account'));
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
  (c) =>
    new AuthService(
      c.read(apiClientProvider),
      c.read(sessionRepositoryProvider),
      c.read(welcomeMailerProvider),
    ),
  { name: 'authService', keepOnReset: true },
);
