// The card, history and E-Code screens load together, on first use of any
// of them: they share their parts, which the bundler would otherwise move
// into the common code that the start-up loads.
export { ECodeScreen } from '../ecode/ecode_screen';
export { EcodeSuccessScreen } from '../ecode/ecode_success_screen';
// The profile's history entry opens the history through this chunk too.
export { openTransactionHistory } from '../transaction/open_transaction_history';
export { TransactionHistoryReceiptScreen } from '../transaction/transaction_history_receipt_screen';
export { TransactionHistoryScreen } from '../transaction/transaction_history_screen';
export { PaymentBank } from './payment_bank';
export { PaymentChoseBank } from './payment_chose_bank';
export { PaymentManageCard } from './payment_manage_card';
export { PaymentReportLostCardScreen } from './payment_report_lost_card_screen';
export { PaymentScreen } from './payment_screen';
export { PaymentTopup } from './payment_topup';
export { PaymentTopupConfirm } from './payment_topup_confirm';
export { PaymentVirtualAccounDetail } from './payment_virtual_account_detail';
export { SuccessScreen } from './success_screen';
export { WaitingScreen } from './waiting_screen';
