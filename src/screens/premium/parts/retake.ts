import type { PremiumBloc } from '../../../blocs/premium_bloc';
import { premiumBloc as globalPremiumBloc } from '../../../blocs/premium_bloc';
import { PremiumModel } from '../../../models/premium_model';
import { showInfoDialog } from '../../../widgets/common/dialogs';
import { closeDialog } from '../../../widgets/dialog_host';
import { Utilities } from '../../../widgets/utilities';

// The re-do dialog of the wizard: "OK" empties the request being collected
// and closes the wizard, back to the page below it.
export async function confirmRetake(premiumBloc: PremiumBloc): Promise<void> {
  await showInfoDialog(
    'Are you sure want to re-do the process from the start?',
    () => {
      premiumBloc.premiumRequest = new PremiumModel();
      globalPremiumBloc.premiumRequest = new PremiumModel();
      closeDialog();
      Utilities.customPopNavigator();
    },
    'Warning !',
  );
}
