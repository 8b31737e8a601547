export {
  MyProfileScreen,
  UserProfileScreen,
  openUserProfile,
  hasConnectionWithMe,
} from './ui/ProfileScreens';
export { ProfileColorSheet } from './ui/ProfileColorSheet';
export {
  EducationOverviewScreen,
  UserEducationOverview,
  EducationList,
  WorkHistoryList,
  CertificateList,
  InstitutionLogo,
  PageDots,
} from './ui/EducationOverview';
export { ProfilePostsTab, ProfileCommentsTab, ProfileMediaTab } from './ui/ProfileActivityTabs';
export { profileActionsProvider, defaultProfileActions, type ProfileActions } from './ui/profileActions';
export { ProfileController, profileControllerProvider, type ProfileLists } from './state/ProfileController';
export { completionFraction, completionPercentText } from './data/completion';
export { institutionLogoUrl } from './data/institutionLogo';
export { PROFILE_COLORS, colorToText } from './data/profileColors';
export { VoiceNoteRecorderSheet, voiceDeviceProvider, type VoiceDevice } from './ui/VoiceNoteRecorderSheet';
export {
  ProfilePictureEditor,
  ProfilePhotoSheet,
  MemojiPickerSheet,
  useProfilePictureChanger,
  changeCoverPicture,
  memojiPicture,
  type HeldPicture,
  type PickPicture,
} from './ui/ProfilePictures';
export { ProfileCompletionCard, ProfileCompletionRing } from './ui/ProfileCompletionCard';
export { completionCardProvider, checkOnlineProvider } from './state/CompletionCardController';
