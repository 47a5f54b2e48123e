import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { config } from '../../config';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import { InAppWebView } from '../../platform/web_view/in_app_web_view';
import type { ScreenProps } from '../../routes';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { checkoutReturnArgument } from './parts/checkout_return';

// How many pages the return closes: the checkout page and the one under it.
const CLOSED_ON_RETURN = 2;

// The payment gateway's checkout page inside the app. Its return address
// closes it (and the page under it) and opens the waiting screen; the page
// at the bottom of the stack always stays.
export function PaymentTopupConfirm({ argument }: ScreenProps<string>) {
  const language = useLanguage();
  const { paymentBloc } = useBlocs();
  const returned = useRef(false);
  const opened = useRef(false);
  if (!opened.current) {
    // The page's own invoice is the one whose result the waiting screen reads.
    opened.current = true;
    paymentBloc.openCheckout(String(argument ?? ''));
  }

  const onLoadStart = (address: string) => {
    if (returned.current) return;
    const waiting = checkoutReturnArgument(address, config.checkoutHosts, config.webReturnPage);
    if (waiting === undefined) return;
    returned.current = true;
    const closing = Math.min(CLOSED_ON_RETURN, navigator.depth() - 1);
    let seen = 0;
    navigator.pushNamedAndRemoveUntil('/WaitingScreen', () => seen++ >= closing, waiting);
  };

  return (
    <View style={styles.page} testID="payment-topup-confirm">
      <CustomAppBar title={language.pick('Top Up', 'Isi Ulang')} />
      <InAppWebView url={String(argument ?? '')} onLoadStart={onLoadStart} testID="checkout-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
