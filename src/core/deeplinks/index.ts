export { parseDeepLink, type DeepLinkQuery } from './parse';
export {
  handleDeepLink,
  REFERRAL_INTERESTS,
  type DeepLinkTargets,
  type DeepLinkContext,
} from './handleDeepLink';
export { DeepLinkService, deepLinkServiceProvider } from './DeepLinkService';
export { PlatformLinkSource, FakeLinkSource, type LinkSource } from './linkSource';
export { defaultDeepLinkTargets } from './targets';
export { startDeepLinks, appLinkSource } from './startDeepLinks';
