import { openPage, WHITE_BARRIER } from '../../../core/navigation';
import { SuccessDialog } from '../../../ui_kit';
import { closeOpportunityFlow } from './flow';

/**
 * The success dialog that ends a flow of the wizard, over a white veil that a tap does not
 * dismiss; its "Continue" closes the dialog and every step of the flow.
 */
export function showOpportunityCreatedDialog(title: string, message: string, name: string): void {
  void openPage(<SuccessDialog title={title} message={message} onPressed={() => closeOpportunityFlow()} />, {
    dismissible: false,
    barrierColor: WHITE_BARRIER,
    name,
  });
}
