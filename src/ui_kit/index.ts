// The app's global styles. package.json lists this file among those with side effects, so the
// build keeps these imports although everything else here is a re-export.
import './theme/fonts.css';
import './theme/palette.css';
import './theme/typography.css';

export {
  appPalette,
  AppColors,
  argbToCss,
  ColorScale,
  grey,
  kSlateGrey,
  kWhite,
  paletteCssVariables,
  themePaletteProvider,
  withOpacity,
  type AppPalette,
  type Argb,
} from './theme/palette';
export {
  AppGrotesqueText,
  AppHeadingText,
  AppText,
  AppWebFontText,
  buildLinkSpan,
  FontFamilies,
  heightRatio,
  LinkSpan,
  textStyle,
  type AppHeadingTextProps,
  type AppTextProps,
  type FontWeight,
  type LinkSpanProps,
  type TextAlign,
  type TextStyleSpec,
} from './theme/AppText';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  EdgeInsets,
  fontSize,
  ScaleAwareMissingError,
  scaleCssVariables,
  scaledInsets,
  scaledInsetsAll,
  scaledSymmetricInsets,
  scaleHeight,
  scaleWidth,
  ScreenScale,
  zeroInsets,
  type MediaData,
} from './sizing/ScreenScale';
export {
  HorizontalGap,
  ScaleAware,
  useScaleMedia,
  useScreenScale,
  VerticalGap,
  type ScaleAwareProps,
} from './sizing/ScaleAware';
export { AppIcon, type AppIconProps } from './icons/AppIcon';
export { GlyphIcons, iconEntry, iconRegistry, type IconEntry } from './icons/iconRegistry';
export { showLoadingDialog } from './dialogs/showLoadingDialog';
export { ToastOverlay } from './toast';
export { clearInputFocus, markStateFlag, orFalse } from './inputHelpers';
export { toastColor, TOAST_DURATION_MS } from './toast';
export { LoadingDialog } from './LoadingDialog';
export { TitledPageScaffold, type TitledPageScaffoldProps } from './components/TitledPageScaffold';
export { TopicChip, type TopicChipProps } from './components/TopicChip';
export {
  ConfirmDialog,
  confirmThen,
  type ConfirmDialogProps,
  type ConfirmThenOptions,
} from './dialogs/ConfirmDialog';
export { SuccessDialog, type SuccessDialogProps } from './dialogs/SuccessDialog';
export { assetUrl } from '../core/reference/assets';
export {
  buildDoneAnimation,
  JsonAnimation,
  playJsonAnimation,
  type JsonAnimationProps,
} from './animation/JsonAnimation';
export { memberAccent, useMemberColor } from './memberColor';
export {
  AddIconButton,
  ChoiceChip,
  InfoTag,
  OutlinedAppButton,
  PillButton,
  PrimaryButton,
  type AddIconButtonProps,
  type ChoiceChipProps,
  type InfoTagProps,
  type OutlinedAppButtonProps,
  type PillButtonProps,
  type PrimaryButtonProps,
} from './components/buttons';
export {
  AddOptionRow,
  ArrowTile,
  DeleteActionRow,
  IconTextRow,
  InfoCard,
  LogoEntryRow,
  PersonRow,
  SwitchRow,
  UploadField,
  UserTile,
  type ArrowTileProps,
  type InfoCardProps,
  type LogoEntryRowProps,
  type PersonRowProps,
  type SwitchRowProps,
  type TileMember,
} from './components/rows';
export {
  AvatarStack,
  CountryFlag,
  EmptyStateView,
  FilterSheetHeader,
  LineDivider,
  SegmentedTabs,
  SelectField,
  type LineDividerProps,
  type SegmentedTabsProps,
  type SelectFieldProps,
} from './components/misc';
export { HomePageTabs, UnderlinedTabs, type UnderlinedTabsProps } from './components/UnderlinedTabs';
export {
  WizardProgressBar,
  WizardStepFrame,
  WizardStepTitle,
  WIZARD_STEPS,
  type WizardStepFrameProps,
} from './wizard/WizardStepFrame';
export {
  buildAssetImage,
  buildNetworkImage,
  fitStyle,
  NetworkImage,
  PictureView,
  type ImageFit,
  type ImageShape,
  type NetworkImageProps,
  type PictureViewProps,
} from './images/NetworkImage';
export {
  DEFAULT_AVATAR,
  DEFAULT_EVENT_COVER,
  DefaultAvatarCircle,
  EventCoverImage,
  FramedProfilePicture,
  labelOfAsset,
  MemberCard,
  ShimmerBox,
  SvgIconButton,
  UserAvatar,
  UserInfoRow,
  type EventCoverImageProps,
  type MemberCardProps,
  type SvgIconButtonProps,
  type UserInfoRowProps,
} from './images/avatars';
export {
  gridRowHeight,
  ImageStrip,
  PostImageGrid,
  SinglePictureTile,
  type ImageStripProps,
  type PictureEntry,
  type PostImageGridProps,
  type SinglePictureTileProps,
} from './images/PostImageGrid';
export { LoadingSpinner } from './images/LoadingSpinner';
export {
  MessagePictureTile,
  openImageGallery,
  openImageViewer,
  SingleImageViewer,
  type MessagePictureTileProps,
} from './viewers/openViewers';

// Fields, formatters, sheets, mention field, search fields, PDF viewer, voice notes, linkified text.
export * from './fields';
export * from './sheets';
export * from './mention';
export * from './search';
export * from './pdf';
export * from './voice';
export * from './text';
export { SecondaryButton, type SecondaryButtonProps } from './components/SecondaryButton';
export { buildListDivider, uniformTableBorder, type InfoItem, type TableBorder } from './components/tables';

// List states and pull-to-refresh.
export * from './lists';

// Page frames and the options popup.
export * from './frames';
export {
  OptionsPopup,
  showOptionsPopup,
  type OptionsPopupProps,
  type PopupOption,
} from './dialogs/OptionsPopup';
