/*
 * Runs two chains side by side inside one effect: a one-second countdown, and a poll that reads
 * the invoice, pauses and reads again. Both end in `showResult`, where the first caller wins and
 * the result page replaces this one. The poll starts only when the argument yields a transaction
 * number; without one the countdown alone decides. The cleanup of the effect stops both chains.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { sch, scs } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { SimpleImage } from '../../widgets/simple_image';
import { waitingTransNo } from './parts/checkout_return';
import { POLL_PAUSE_MS } from './parts/invoice_status';

export const WAITING_SECONDS = 180;
// The paid answer shows for a moment before the result opens.
export const PAID_PAUSE_MS = 3000;

const BAND = '#1E3932';
const PILL = '#046240';
const LOGO = 'assets/icons/logo.svg';
const LETTER_MARK = 'assets/icons/corvella-leter.svg';
/**
 * Either word ends the wait as paid. The match is exact, so case matters, and a status outside
 * both lists keeps the poll going.
 */
const PAID = ['PAID', 'SETTLED'];
// The backend's word that this invoice will not be paid.
const UNPAID = ['EXPIRED'];

// Waits for the gateway's payment to reach the invoice: reads it until it is
// paid or the three minutes are up, then shows the result. Its timer, pauses
// and reads end with the screen, whichever way it is left.
export function WaitingScreen({ argument }: ScreenProps<string | undefined>) {
  const { paymentBloc } = useBlocs();
  const [secondsLeft, setSecondsLeft] = useState(WAITING_SECONDS);
  const [transNo, setTransNo] = useState('');
  // The interval callback keeps the `secondsLeft` of the render that created it, which would stay
  // at 180 for good. The ref gives it the current value, and the state serves only to redraw.
  const left = useRef(WAITING_SECONDS);

  useEffect(() => {
    // `shown` tells whether the screen is still there, `finished` whether a result was already
    // opened. They are separate because the poll must stop in either case.
    let shown = true;
    let finished = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Timeouts that the cleanup can find: each one leaves the set as it fires, so the set holds
    // just those still pending.
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (shown) run();
      }, ms);
      timers.add(t);
    };
    const showResult = (isSuccess: boolean) => {
      if (!shown || finished) return;
      // Set before navigating, so that a countdown and a poll that end close together cannot open
      // two result pages.
      finished = true;
      navigator.pushReplacementNamed('/SuccessScreen', isSuccess);
    };

    const countdown = setInterval(() => {
      if (!shown) return;
      // The tick that reaches 0 only shows it; the next one ends the wait. From 180, tick 180
      // displays zero and tick 181 opens the failure, so the last second is seen in full.
      if (left.current !== 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        clearInterval(countdown);
        showResult(false);
      }
    }, 1000);

    // Only the invoice of the checkout page opened decides: a read of any
    // other counts as not paid. A failed read is no failed payment: it is
    // asked again after the pause, until the time is up.
    const poll = async (number: string) => {
      const read = await paymentBloc.fetchGetInvoice(number);
      // The screen may have closed or the countdown may have ended during the read, so both flags
      // are looked at again after the await.
      if (!shown || finished) return;
      const invoice = read.data;
      if (!invoice) debugLog(`The invoice could not be read: ${read.message ?? ''}`);
      else if (paymentBloc.isOpenedCheckout(invoice)) {
        const status = invoice.paymentStatus ?? '';
        if (PAID.includes(status)) {
          // Returning without another `later` for the poll is what stops the reading; only the
          // pause before the result remains.
          later(PAID_PAUSE_MS, () => showResult(true));
          return;
        }
        if (UNPAID.includes(status)) {
          showResult(false);
          return;
        }
      } else debugLog(`Invoice ${invoice.transNo ?? ''} is not the one whose checkout was opened`);
      // The next read is planned once this one has been answered, so a slow backend does not face
      // overlapping reads from this chain.
      later(POLL_PAUSE_MS, () => poll(number));
    };

    const returned = waitingTransNo(argument);
    if (returned === undefined) debugLog(`No transaction number in "${String(argument)}"`);
    else {
      // The page shows and polls this same number, not the raw one taken from the argument.
      const number = paymentBloc.checkoutTransNo(returned);
      setTransNo(number);
      poll(number);
    }

    return () => {
      // A read already under way is not cancelled here; turning the flag off makes its answer
      // count for nothing.
      shown = false;
      clearInterval(countdown);
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, [argument, paymentBloc]);

  return (
    <View style={styles.page} testID="waiting-screen">
      <View style={styles.band}>
        <View style={styles.letterTop}>
          <SimpleImage imageUrl={LETTER_MARK} placeholderAsset={LETTER_MARK} width={150} height={40} />
        </View>
        <View style={styles.logo}>
          <SimpleImage imageUrl={LOGO} placeholderAsset={LOGO} width={80} height={80} />
        </View>
      </View>
      <View style={styles.middle}>
        <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.centre]}>
          {'Menunggu Verifikasi\nPembayaran Anda'}
        </Text>
        <View style={styles.pill}>
          <Text style={[AppTextStyle.tavo7Title1LightPrimary, { fontWeight: '700' }]} testID="waiting-time">
            {Utilities.formatSecond2Minute(secondsLeft)}
          </Text>
        </View>
        <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]} testID="waiting-trans-no">
          {`Nomor Transaksi : ${transNo}`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <SimpleImage imageUrl={LETTER_MARK} placeholderAsset={LETTER_MARK} width={120} height={32} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: sch(170), backgroundColor: BAND, alignItems: 'center', justifyContent: 'center' },
  letterTop: { marginBottom: scs(30) },
  logo: {
    position: 'absolute',
    bottom: -scs(40),
    alignSelf: 'center',
    borderRadius: scs(40),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
  pill: { backgroundColor: PILL, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 10 },
  bottom: { alignItems: 'center', paddingBottom: sch(30) },
});
