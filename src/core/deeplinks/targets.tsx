import { openUserProfile } from '../../accounts/lazyScreens';
import { signUpDraftProvider } from '../../accounts/signup/SignUpDraft';
import { appProviderContainer } from '../state';
import { openBarePage } from '../shell/BarePage';
import { REFERRAL_INTERESTS, type DeepLinkTargets } from './handleDeepLink';

const bare = (title: string, id: string, fullScreen = false) =>
  void openBarePage(title, { detail: `Opened from a link: ${id}`, fullScreen });

/**
 * What links open until each feature puts its own screens in place. Every target receives an id
 * that has been read from the link; the feature's service encodes it into its request path.
 */
export const defaultDeepLinkTargets: DeepLinkTargets = {
  applyReferral: (code) => {
    // The draft is changed in place; the sign-up steps read it when they open.
    const draft = appProviderContainer.read(signUpDraftProvider);
    draft.interests = REFERRAL_INTERESTS;
    draft.refCode = code;
  },
  openProfile: (id) => openUserProfile(id),
  openPost: (id) => bare('Post', id, true),
  openEvent: (id) => bare('Event', id),
  joinForum: (id) => bare('Community', id),
  openJob: (id) => bare('Job', id),
  openResearch: (id) => bare('Research position', id),
  openService: (id) => bare('Service', id),
};
