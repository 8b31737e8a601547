/** What the profile screens use of the UI kit and the provider container, in one place. */
export {
  AppColors,
  assetUrl,
  AppHeadingText,
  AppIcon,
  AppText,
  HorizontalGap,
  memberAccent,
  showLoadingDialog,
  useScreenScale,
  VerticalGap,
  voiceNoteButtonIcon,
  voiceNotePlayerProvider,
} from '../../../ui_kit';
export { closeTopRoute, openPage, pushPage, showAnimatedDialog } from '../../../core/navigation';
export { showErrorToast, showSuccessToast } from '../../../core/toast';
export { useContainer, useRead, useWatch } from '../../../core/state';
