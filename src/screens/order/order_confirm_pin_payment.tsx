import { Pressable, StyleSheet } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { REFUSED_WITHOUT_MESSAGE } from '../../blocs/card_bloc';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import { isJsonMap } from '../../models/json';
import { OrderModel } from '../../models/order_model';
import { debugLog } from '../../utils/debug_log';
import { showInfoDialog } from '../../widgets/common/dialogs';
import { ModalView } from '../../widgets/common/modal_view';
import { CloseIcon } from '../../widgets/common/page_icons';
import { touchPad } from '../../widgets/common/touch_target';
import { closeDialog } from '../../widgets/dialog_host';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { PasscodePrompt } from '../passcode/parts/passcode_prompt';

// The passcode before paying an order, counted in the app's one passcode
// lock. The right passcode saves the order; the review decides where to go.
export function OrderConfirmPinPayment({ onClose, onPlaced }: { onClose: () => void; onPlaced: () => void }) {
  const language = useLanguage();
  const { orderBloc, menuBloc } = useBlocs();

  const save = async () => {
    loadingOverlay.show();
    let reply: unknown;
    try {
      reply = await orderBloc.orderTransactionSave();
    } finally {
      loadingOverlay.hide();
    }
    if (isJsonMap(reply) && reply.status === 200) {
      // The order is placed: the confirmation follows whatever the clean-up does.
      try {
        orderBloc.setOrderTransaction(new OrderModel());
        menuBloc.setSelectedIndex();
      } catch (error) {
        debugLog(`Error: ${failureText(error)}`);
      }
      onPlaced();
      return;
    }
    // No reply at all: the session ended (HTTP 401) and the sign-out speaks.
    if (reply === undefined || reply === null) return;
    const message = isJsonMap(reply) && typeof reply.message === 'string' ? reply.message : '';
    showInfoDialog(
      message || REFUSED_WITHOUT_MESSAGE,
      () => {
        closeDialog(true);
        onClose();
      },
      language.pick('Failed to process order', 'Gagal memproses pesanan'),
    );
  };

  return (
    <ModalView style={StyleSheet.absoluteFill} testID="order-confirm-pin-payment">
      <PasscodePrompt
        testID="order-pin-page"
        mismatchText={language.pick(
          'Passcode you enter is not match',
          'Passcode yang anda masukan tidak sesuai',
        )}
        onMatch={save}
      />
      <Pressable
        onPress={onClose}
        role="button"
        aria-label={language.pick('Close', 'Tutup')}
        testID="order-pin-close"
        style={styles.close}
      >
        <CloseIcon size={24} color="#9E9E9E" />
      </Pressable>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  // The cross is drawn 16 from the corner; its touch target reaches past it.
  close: { position: 'absolute', top: 8, left: 8, ...touchPad(24, 8) },
});
