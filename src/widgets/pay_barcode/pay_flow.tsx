import type { Blocs } from '../../blocs/blocs_context';
import { Status } from '../../models/api_response_model';
import { CARD_ACTIVE } from '../../models/card_model';
import type { CustomerModel } from '../../models/customer_model';
import { debugLog } from '../../utils/debug_log';
import { closeTopDialog, showDialog } from '../dialog_host';
import { loadingOverlay } from '../loading_overlay';
import { PopupPin } from '../popup_pin';
import { BarcodeDialog } from './barcode_dialog';
import { prepareBarcode } from './encoder';

export interface PayFlowOptions {
  // Checked before anything else; false ends the flow quietly (the shake's
  // own conditions).
  guard?: () => Promise<boolean>;
}

// While one run asks for the card's status, every other run (a shake, a
// button) is passed over, so that no second prompt follows.
let statusAsked = false;

// The pay barcode: the default card's status, the passcode, then the barcode.
// Run again while a pay dialog is open, it closes that dialog instead. Only
// one pay dialog is open at a time across every place that runs it.
export async function runPayBarcodeFlow(blocs: Blocs, options: PayFlowOptions = {}): Promise<void> {
  const { appBloc, cardBloc, customerBloc } = blocs;
  let customer: CustomerModel;
  try {
    customer = customerBloc.customer;
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
    return;
  }
  if (statusAsked) return;
  if (options.guard && !(await options.guard())) return;
  if (statusAsked) return;

  appBloc.shakeDialogOpen = !appBloc.shakeDialogOpen;
  if (!appBloc.shakeDialogOpen) {
    closeTopDialog();
    return;
  }

  const externalID = customer.externalID ?? '';
  prepareBarcode(externalID);
  statusAsked = true;
  loadingOverlay.show();
  let active = false;
  try {
    const status = await cardBloc.cardStatus(externalID);
    active = status.status === Status.complete && status.data === CARD_ACTIVE;
  } finally {
    statusAsked = false;
    loadingOverlay.hide();
  }

  const passcodeOk = await showDialog<boolean>(
    (close) => <PopupPin isCardActive={active} appBloc={appBloc} close={close} />,
    { barrierDismissible: false },
  );
  if (passcodeOk !== true) {
    // Cancel, the system back or the next shake: the sequence is over.
    appBloc.shakeDialogOpen = false;
    return;
  }
  await showDialog<boolean>(
    (close) => <BarcodeDialog externalID={externalID} appBloc={appBloc} close={close} />,
    {
      barrierDismissible: false,
    },
  );
  appBloc.shakeDialogOpen = false;
}
