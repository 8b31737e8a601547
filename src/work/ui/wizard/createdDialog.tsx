import { openPage, WHITE_BARRIER } from '../../../core/navigation';
import { SuccessDialog } from '../../../ui_kit';
import { closeOpportunityFlow } from './flow';
import styles from './wizard.module.css';

/**
 * The success dialog that ends a flow of the wizard, over a white veil that a tap does not
 * dismiss; its "Continue" closes the dialog and every step of the flow.
 */
export function showOpportunityCreatedDialog(title: string, message: string, name: string): void {
  void openPage(
    // The dialog centres itself in its route, which as a sheet is only as tall as its content.
    <div className={styles.dialogFrame}>
      <SuccessDialog title={title} message={message} onPressed={() => closeOpportunityFlow()} />
    </div>,
    { dismissible: false, barrierColor: WHITE_BARRIER, tall: true, name },
  );
}
