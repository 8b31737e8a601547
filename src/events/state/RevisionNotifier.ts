import { Notifier } from '../../core/state';

/**
 * A notifier that counts its changes, so that a screen can tell it changed even when the change
 * came between its first drawing and its subscribing (`useHolder`).
 */
export class RevisionNotifier extends Notifier {
  revision = 0;

  protected override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }
}
