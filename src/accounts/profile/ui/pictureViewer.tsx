import { openImageViewer } from '../../../ui_kit';

/** Shows one picture full screen. */
export function openPictureViewer(url: string): void {
  void openImageViewer({ key: url, url });
}
