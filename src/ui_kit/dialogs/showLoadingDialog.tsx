import { showBlockingDialog } from '../../core/navigation';
import { LoadingDialog } from '../LoadingDialog';

/** Shows the blocking progress dialog; callers close it with `closeTopRoute` when their work ends. */
export function showLoadingDialog(): void {
  showBlockingDialog(() => <LoadingDialog />, 'LoadingDialog');
}
