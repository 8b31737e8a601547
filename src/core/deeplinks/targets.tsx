import { debugLog } from '../log';
import { BarePage } from '../shell/BarePage';
import { openUserProfile } from '../../accounts/profile';
import { pushPage } from '../../ui_kit';
import type { DeepLinkTargets } from './handleDeepLink';

const bare = (title: string, id: string, fullScreen = false) =>
  void pushPage(<BarePage title={title} detail={`Opened from a link: ${id}`} />, fullScreen, `${title}Page`);

/**
 * What links open until each feature puts its own screens in place. Every target receives an id
 * that has been read from the link; the feature's service encodes it into its request path.
 */
export const defaultDeepLinkTargets: DeepLinkTargets = {
  applyReferral: (code) => debugLog('Referral code kept for sign-up', code.length),
  openProfile: (id) => void openUserProfile(id),
  openPost: (id) => bare('Post', id, true),
  openEvent: (id) => bare('Event', id),
  joinForum: (id) => bare('Community', id),
  openJob: (id) => bare('Job', id),
  openResearch: (id) => bare('Research position', id),
  openService: (id) => bare('Service', id),
};
