export {
  inviteByPhoneNumber,
  sendWhatsAppReferralInvite,
  sendSmsReferralInvite,
  invitePhoneNumber,
  referralInvitationText,
  PHONE_INVITE_FOLLOW_UP_MS,
} from './data/referralInvite';
export { TimeChallengeBanner } from './ui/TimeChallengeBanner';
export { TimeChallengeController, timeChallengeProvider } from './state/TimeChallengeController';
export { LeaderboardController, leaderboardProvider } from './state/LeaderboardController';
