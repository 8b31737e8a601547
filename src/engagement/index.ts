export {
  inviteByPhoneNumber,
  sendWhatsAppReferralInvite,
  invitePhoneNumber,
  PHONE_INVITE_FOLLOW_UP_MS,
} from './data/referralInvite';
