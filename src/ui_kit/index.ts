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
export {
  pushPage,
  openPage,
  goToAndClearStack,
  closeTopRoute,
  closeTopRouteOnTap,
  showAnimatedDialog,
  showLoadingDialog,
  type OpenPageOptions,
} from './navigationHelpers';
export {
  showToast,
  showSuccessToast,
  showErrorToast,
  ToastOverlay,
  toastProvider,
  ToastController,
} from './toast';

// Fields, formatters, sheets, mention field, search fields, PDF viewer, voice notes, linkified text.
export * from './fields';
export * from './sheets';
export * from './mention';
export * from './search';
export * from './pdf';
export * from './voice';
export * from './text';
