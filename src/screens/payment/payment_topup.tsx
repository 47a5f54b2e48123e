/*
 * Lets the member choose a suggested amount, creates an invoice for it and gives the page's place
 * to the invoice detail. The suggestions live on paymentBloc, while the choice and the shown
 * balance are local state that a refresh or a press updates. Topping up takes two calls in a fixed
 * order: the first creates the invoice and yields a transaction number, the second reads the
 * invoice by that number. If either fails, a toast is raised and the page stays with its choice
 * intact.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import type { CardInformationModel } from '../../models/card_model';
import type { CustomerModel } from '../../models/customer_model';
import { PaymentModel } from '../../models/payment_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { CardImage } from '../../widgets/card_image';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { CheckCircleIcon } from '../../widgets/common/page_icons';
import { MIN_TOUCH } from '../../widgets/common/touch_target';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { ACTIVE_GREEN } from './parts/pay_tab';
import { RefreshButton } from './parts/refresh_button';
import type { VirtualAccountDetailArgument } from './payment_virtual_account_detail';

/**
 * The customer gives only the first balance shown. The card gives the picture, the number and the
 * id the invoice is asked for.
 */
export interface TopUpArgument {
  customer: CustomerModel;
  card: CardInformationModel;
}

const STRIP = '#1E3932';

// Choosing an amount among the suggested ones and asking for its invoice; the
// invoice's detail then takes this page's place.
export function PaymentTopup({ argument }: ScreenProps<TopUpArgument>) {
  const { customer, card } = argument;
  const language = useLanguage();
  const { paymentBloc, customerBloc } = useBlocs();
  // Empty means nothing is chosen. The amount is kept as text, in the same String(value) form the
  // chips compare with.
  const [selectedAmount, setSelectedAmount] = useState('');
  // The argument seeds this once; afterwards only a successful refresh changes it, and a missing
  // balance becomes an empty string.
  const [balance, setBalance] = useState(customer.availableBalance ?? '');
  // The suggestions are read at every redraw: they may arrive after the page opened.
  const [, redraw] = useState(0);
  const suggestions = paymentBloc.topupSuggestion;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is first shown
  useEffect(() => {
    // Compares the number held by the bloc's customer with the card's. With no customer loaded the
    // left side is undefined, so a card that has a number still brings up the notice.
    if (customerBloc._customer?.externalID !== card.externalID) {
      Utilities.toast(
        language.pick('Top up will add to your default card', 'Top up akan ditambahkan ke default card'),
      );
    }
  }, []);

  // Loads the member first and the suggestions second, then judges the member's answer. A refused
  // member therefore doesn't stop the suggestions from being renewed.
  const refreshData = async () => {
    loadingOverlay.show();
    try {
      const member = await customerBloc.fetch(await appBloc.getEmail());
      const suggestion = await paymentBloc.fetchTopupSuggestion();
      // Stored on the bloc before the redraw, because the render reads the list from there and not
      // from state; changing the bloc alone would not redraw the page.
      paymentBloc.topupSuggestion = suggestion.data;
      redraw((n) => n + 1);
      // A record that cannot be loaded leaves the balance shown.
      if (member.status === Status.complete && member.data) setBalance(member.data.availableBalance ?? '');
      else Utilities.toast(member.message ?? '', { afterLoading: true });
    } finally {
      // Runs on success, refusal and exception alike, so the overlay can't stay over the page.
      loadingOverlay.hide();
    }
  };

  const onTopUp = async () => {
    loadingOverlay.show();
    try {
      const email = await appBloc.getEmail();
      // The chosen text becomes a whole number here, for example '50000' becomes 50000.
      // onPressTopUp keeps the empty text out, which would parse to NaN.
      const created = await paymentBloc.fetchPaymentInvoice(
        Number.parseInt(selectedAmount, 10),
        email,
        card.externalID,
      );
      // Both conditions are needed: the next call takes its transaction number from the data,
      // which a completed answer may still lack.
      if (created.status !== Status.complete || !created.data) {
        Utilities.toast(created.message ?? '', { afterLoading: true });
        return;
      }
      const read = await paymentBloc.fetchGetInvoice(created.data.transNo ?? '');
      const invoice = read.data;
      if (read.status !== Status.complete || !invoice) {
        // Unlike ??, the || here also replaces an empty message with the fallback text.
        Utilities.toast(read.message || 'The invoice could not be read', { afterLoading: true });
        return;
      }
      // Carries the three fields the detail page reads from data; that page takes the status,
      // expiry and banks from the invoice itself.
      const data = new PaymentModel({
        transNo: invoice.transNo,
        refDate: invoice.refDate,
        amount: invoice.amount,
      });
      // Hidden before the page is replaced, so the detail doesn't open under the overlay. The
      // finally block hides it again, so hide has to bear a second call.
      loadingOverlay.hide();
      const detail: VirtualAccountDetailArgument = { data, invoice };
      // Replacing instead of pushing means that back from the detail doesn't return to this form,
      // where the same amount could be invoiced again.
      navigator.pushReplacementPage('PaymentVirtualAccounDetail', detail);
    } catch (error) {
      Utilities.toast(String(error), { afterLoading: true });
    } finally {
      loadingOverlay.hide();
    }
  };

  const onPressTopUp = () => {
    if (selectedAmount === '') Utilities.toast('Please select amount');
    else onTopUp();
  };

  return (
    <CustomScaffold
      title={language.pick('Top Up', 'Isi Ulang').toUpperCase()}
      body={
        <View style={styles.page} testID="payment-topup">
          <View style={styles.card}>
            <CardImage imageUrl={card.cardImage} lowResolution />
          </View>
          <View style={styles.row}>
            <Text style={AppTextStyle.tavo5SubHead1DarkPrimary} testID="topup-card-number">
              {Utilities.formatCardNumber(card.externalID ?? '')}
            </Text>
            <CheckCircleIcon size={scs(20)} color={ACTIVE_GREEN} />
          </View>
          <View style={styles.row}>
            <Text style={AppTextStyle.tavo8HeadLineDarkPrimary} testID="topup-balance">
              {Utilities.formatCurrency(balance)}
            </Text>
            <RefreshButton size={scs(22)} color={AppColor.kIconDisable} onPress={refreshData} />
          </View>
          <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.heading]}>
            {language.pick('Select Top Up Amount', 'Pilih Nominal Isi Ulang')}
          </Text>
          <View style={styles.strip}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chipReach}
              testID="topup-amounts"
            >
              {suggestions.map((value, index) => {
                // The choice is matched by amount and not by position, so if the list holds the
                // same amount twice, both chips are marked when either is pressed.
                const text = String(value);
                const chosen = text === selectedAmount;
                return (
                  <Pressable
                    // Repeated amounts are kept, so the index keeps keys apart.
                    // biome-ignore lint/suspicious/noArrayIndexKey: amounts may repeat
                    key={`${index}-${text}`}
                    onPress={() => setSelectedAmount(text)}
                    role="button"
                    aria-pressed={chosen}
                    testID={`topup-amount-${text}`}
                    style={styles.chipHit}
                  >
                    <View style={[styles.chip, chosen && styles.chipChosen]}>
                      <Text style={[AppTextStyle.tavo6SubHead2LightPrimary, { fontWeight: '700' }]}>
                        {Utilities.formatCurrency(text, { shortFormat: true })}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          {selectedAmount !== '' ? (
            <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.chosen]} testID="topup-chosen">
              {Utilities.formatCurrency(selectedAmount)}
            </Text>
          ) : null}
          <View style={styles.button}>
            <StandardButton
              text={language.pick('Top Up', 'Isi Ulang').toUpperCase()}
              color={AppColor.greenVestra}
              borderColor="#FFFFFF"
              textStyle={AppTextStyle.tavo1ButtonLightPrimary}
              onPressed={onPressTopUp}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Half of what a chip 34 high lacks to reach the minimum touch height; a minimum of 48, for
 * example, gives 7 above and 7 below. The constant has to stand before the styles, which read it
 * as soon as the module loads.
 */
const CHIP_REACH = (MIN_TOUCH - 34) / 2;

const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(16), paddingBottom: 40 },
  card: { alignSelf: 'center', width: '80%', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  heading: { marginTop: 24, marginBottom: 8 },
  strip: { backgroundColor: STRIP, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 4 },
  // Chips are drawn 34 high; their touch targets reach past them, the strip
  // moved up and down by as much, so nothing drawn moves.
  chipReach: { marginVertical: -CHIP_REACH },
  chipHit: { paddingVertical: CHIP_REACH, marginHorizontal: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  chipChosen: { backgroundColor: ACTIVE_GREEN },
  chosen: { textAlign: 'center', marginTop: 20 },
  button: { marginTop: 24 },
});
