/*
 * Joins the title and text of each introduction page with its picture, in the order the pages are
 * shown.
 */
import { ONBOARDING_PICTURES } from './firstScreenPictures';

/** One introduction page of the first start. */
export interface OnboardingPage {
  title: string;
  description: string;
  /**
   * Also serves as the React key of the page's mark and slide, so no two pages may share a
   * picture.
   */
  picture: string;
}

/**
 * The length of this list sets the number of marks and which page is last. The freeze covers the
 * list itself, not the fields of its pages.
 */
export const onboardingPages: readonly OnboardingPage[] = Object.freeze([
  {
    title: 'Interact and share with like-minded individuals',
    description: 'Get connected and cultivate a network that propels your journey to new heights.',
    picture: ONBOARDING_PICTURES[0]!,
  },
  {
    title: 'Explore new Limits',
    description: 'Discover boundless opportunities and events to make you grow without bounds.',
    picture: ONBOARDING_PICTURES[1]!,
  },
  {
    title: 'Earn as you Grow',
    description:
      'Earn money with quick gigs, explore global internships and jobs, and uncover research opportunities.',
    picture: ONBOARDING_PICTURES[2]!,
  },
]);
