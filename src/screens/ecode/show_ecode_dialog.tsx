import { showDialog } from '../../widgets/dialog_host';

// The E-Code dialog, for the buttons that offer it. Its form loads on first use.
export async function showEcodeDialog(): Promise<void> {
  const { ECodeScreen } = await import('../payment/card_screens');
  await showDialog((close) => <ECodeScreen close={close} />);
}
