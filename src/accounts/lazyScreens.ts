import { lazyPage } from '../core/navigation/lazyPage';
import type { ProviderContainer } from '../core/state';
import type { openUserProfile as OpenUserProfile } from './profile/ui/ProfileScreens';

/*
 * The accounts screens that other screens open, each loaded with its own chunk the first time it
 * is needed: the splash, the shell and the drawer reach them through these, so that start-up
 * carries none of their code. Within a flow a screen imports its next steps directly.
 */

export const OnboardingScreen = lazyPage('OnboardingScreen', () =>
  import('./auth/ui/OnboardingScreen').then((m) => m.OnboardingScreen),
);
export const WelcomeScreen = lazyPage('WelcomeScreen', () =>
  import('./auth/ui/WelcomeScreen').then((m) => m.WelcomeScreen),
);
export const LoginScreen = lazyPage('LoginScreen', () =>
  import('./auth/ui/LoginScreen').then((m) => m.LoginScreen),
);
/** Opened from the log-in screen for an account whose e-mail address is not verified yet. */
export const VerifyEmailScreen = lazyPage('VerifyEmailScreen', () =>
  import('./signup/ui/VerifyEmailScreen').then((m) => m.VerifyEmailScreen),
);
/** The sign-up wizard's phone step, after the e-mail is verified: the dialling codes come with it. */
export const PhoneNumberStep = lazyPage('PhoneNumberStep', () =>
  import('./signup/ui/PhoneNumberStep').then((m) => m.PhoneNumberStep),
);
export const ForgotPasswordScreen = lazyPage('ForgotPasswordScreen', () =>
  import('./auth/ui/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
/** The sign-up wizard's first step. */
export const SignUpCountryStep = lazyPage('SignUpCountryStep', () =>
  import('./signup/ui/SignUpCountryStep').then((m) => m.SignUpCountryStep),
);

export const MyProfileScreen = lazyPage('MyProfileScreen', () =>
  import('./profile/ui/ProfileScreens').then((m) => m.MyProfileScreen),
);
/** Opens a member's profile (the signed-in member's own one for their id). */
export const openUserProfile: typeof OpenUserProfile = async (...args) =>
  (await import('./profile/ui/ProfileScreens')).openUserProfile(...args);

export const EditProfileScreen = lazyPage('EditProfileScreen', () =>
  import('./edit/ui/EditProfileScreen').then((m) => m.EditProfileScreen),
);
export const AddEducationScreen = lazyPage('AddEducationScreen', () =>
  import('./edit/ui/AddEducationScreen').then((m) => m.AddEducationScreen),
);
export const AddWorkExperienceScreen = lazyPage('AddWorkExperienceScreen', () =>
  import('./edit/ui/AddWorkExperienceScreen').then((m) => m.AddWorkExperienceScreen),
);
export const AddCertificateScreen = lazyPage('AddCertificateScreen', () =>
  import('./edit/ui/AddCertificateScreen').then((m) => m.AddCertificateScreen),
);

export const SettingsScreen = lazyPage('SettingsScreen', () =>
  import('./settings/ui/SettingsScreen').then((m) => m.SettingsScreen),
);
export const ResourcesScreen = lazyPage('ResourcesScreen', () =>
  import('./settings/ui/ResourcesScreen').then((m) => m.ResourcesScreen),
);

/**
 * The profile service's module, for features that fetch a member on demand (opening a chat from a
 * member id): loaded on use, so neither the start-up nor the caller's chunk carries the accounts
 * feature, and no load-time cycle runs between the two features.
 */
export const loadProfileService = () => import('./profile/data/ProfileService');

/** Reloads the member's own profile lists; the profile controller loads on the first use. */
export async function reloadMemberLists(container: ProviderContainer): Promise<void> {
  const profile = container.read(
    (await import('./profile/state/ProfileController')).profileControllerProvider,
  );
  void profile.loadPosts();
  void profile.loadComments();
  void profile.loadMedia();
  void profile.loadCertificates();
}
