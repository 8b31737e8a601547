/** What the profile screens use of the UI kit and the provider container, in one place. */
export {
  AppColors,
  assetUrl,
  AppHeadingText,
  AppIcon,
  AppText,
  closeTopRoute,
  HorizontalGap,
  memberAccent,
  openPage,
  pushPage,
  showAnimatedDialog,
  showErrorToast,
  showLoadingDialog,
  showSuccessToast,
  useScreenScale,
  VerticalGap,
  voiceNoteButtonIcon,
  voiceNotePlayerProvider,
} from '../../../ui_kit';
export { useContainer, useRead, useWatch } from '../../../core/state';
