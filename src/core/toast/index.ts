export {
  ToastController,
  toastProvider,
  showToast,
  showSuccessToast,
  showErrorToast,
  type Toast,
} from './ToastController';
