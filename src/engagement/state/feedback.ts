import { closeTopRoute } from '../../core/navigation';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { showLoadingDialog } from '../../ui_kit';

/** What a controller shows the member: toasts and the blocking loading dialog. Tests record it. */
export interface MemberFeedback {
  error(message: string): void;
  success(message: string): void;
  showLoading(): void;
  closeLoading(): void;
}

export const appFeedback: MemberFeedback = {
  error: showErrorToast,
  success: showSuccessToast,
  showLoading: showLoadingDialog,
  closeLoading: () => closeTopRoute(),
};
