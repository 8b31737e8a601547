import { pushPage } from '../../../core/navigation';
import { SingleImageViewer } from '../../../ui_kit';

/** Shows one profile or cover picture full screen, under the single viewer's black bar. */
export function openPictureViewer(url: string): void {
  void pushPage(<SingleImageViewer entry={{ key: url, url }} />, true, 'SingleImageViewer');
}
