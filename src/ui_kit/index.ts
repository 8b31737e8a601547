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
