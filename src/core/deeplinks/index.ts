export { parseDeepLink, type DeepLinkQuery } from './parse';
export {
  handleDeepLink,
  REFERRAL_INTERESTS,
  deepLinkTargetsProvider,
  type DeepLinkTargets,
  type DeepLinkContext,
} from './handleDeepLink';
export { DeepLinkService, deepLinkServiceProvider } from './DeepLinkService';
export { PlatformLinkSource, FakeLinkSource, type LinkSource } from './linkSource';
export { startDeepLinks, appLinkSource } from './startDeepLinks';
