import { closeTopRoute } from '../../core/navigation';

/** Closes a success dialog and the page beneath it. */
export function closeDialogAndPage(): void {
  closeTopRoute();
  closeTopRoute();
}
