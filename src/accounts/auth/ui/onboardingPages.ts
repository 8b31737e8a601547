/** One introduction page of the first start. */
export interface OnboardingPage {
  title: string;
  description: string;
  picture: string;
}

export const onboardingPages: readonly OnboardingPage[] = Object.freeze([
  {
    title: 'Interact and share with like-minded individuals',
    description: 'Get connected and cultivate a network that propels your journey to new heights.',
    picture: 'assets/images/onboarding_1.png',
  },
  {
    title: 'Explore new Limits',
    description: 'Discover boundless opportunities and events to make you grow without bounds.',
    picture: 'assets/images/onboarding_2.png',
  },
  {
    title: 'Earn as you Grow',
    description:
      'Earn money with quick gigs, explore global internships and jobs, and uncover research opportunities.',
    picture: 'assets/images/onboarding_3.png',
  },
]);
