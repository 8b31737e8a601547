/** The pictures the onboarding pages show, in their order. */
export const ONBOARDING_PICTURES: readonly string[] = Object.freeze([
  'assets/images/onboarding_1.png',
  'assets/images/onboarding_2.png',
  'assets/images/onboarding_3.png',
]);

/** The welcome screen's picture. */
export const WELCOME_PICTURE = 'assets/images/login_new_image.png';
export const WELCOME_PICTURES: readonly string[] = Object.freeze([WELCOME_PICTURE]);
