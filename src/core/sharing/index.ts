export { encodeMailtoQuery, hashtagText } from './encoding';
export {
  TargetLinkBuilder,
  shortLinkBuilderProvider,
  shortLinkRequest,
  type ShortLinkBuilder,
  type ShortLinkRequest,
} from './shortLinks';
export { buildItemLink, buildReferralLink, itemLinkTarget, referralLinkTarget, type LinkKind } from './links';
export { ShareService, shareServiceProvider, shareTexts, type ShareResult } from './ShareService';
export {
  openUrl,
  launchExternalUrl,
  sendFeedbackEmail,
  feedbackMailAddress,
  openSupportMessagingChat,
  openMessagingGroupInvite,
  inviteByEmail,
  openInstagram,
  shareOnX,
  shareOnFacebook,
  type Cancellable,
} from './launchers';
