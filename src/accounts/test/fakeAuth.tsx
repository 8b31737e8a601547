/*
 * Draws a sign-in screen over scripted service calls, so a test decides each reply without a
 * backend. Replies are built with the two small makers, and finished log-ins are collected in the
 * returned list.
 */
import type { ReactNode } from 'react';
import { ApiError, LoginResponse } from '../../core/api';
import { User } from '../../core/data/User';
import { referenceDataProvider, type ReferenceDataController } from '../../core/reference';
import { AuthService, authServiceProvider } from '../../core/session/AuthService';
import { sessionProvider } from '../../core/session/SessionController';
import { renderScreens } from '../../test/screens';
import { googleSignInProvider, type GoogleSignIn } from '../auth/platform/googleSignIn';

/**
 * Names the calls a test may script, so a misspelt one fails to compile.
 */
type AuthMethods = Pick<
  AuthService,
  | 'login'
  | 'rememberCredentials'
  | 'resendCode'
  | 'requestPasswordReset'
  | 'verifyResetCode'
  | 'resetPassword'
  | 'signUpWithGoogle'
>;

export const aSession = (message = 'Welcome') =>
  new LoginResponse(
    message,
    User.fromJson({ id: 'u-1', email: 'a@b.c', accessToken: 'at', refreshToken: 'rt' }),
  );

export const refused = (message: string) => new ApiError(message);

/**
 * Draws `first` with the one screen set-up over a fake `AuthService` whose calls the test
 * scripts. The session holder only records log-ins.
 */
export function renderWithFakeAuth(first: ReactNode, auth: Partial<AuthMethods>, google?: GoogleSignIn) {
  const completed: LoginResponse[] = [];
  const app = renderScreens(first, {
    prepare: (container) => {
      // The cast hides what is left out: a method the test didn't script is undefined, and calling
      // it throws.
      container.override(authServiceProvider, auth as AuthService);
      container.override(sessionProvider, {
        completeLogin: async (r: LoginResponse) => {
          completed.push(r);
        },
      } as never);
      container.override(referenceDataProvider, { deviceId: 'device-1' } as ReferenceDataController);
      // Without a fake the provider keeps its normal value.
      if (google) container.override(googleSignInProvider, google);
    },
  });
  return { ...app, completed };
}
