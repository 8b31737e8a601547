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
