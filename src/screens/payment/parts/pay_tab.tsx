/*
 * Draws the member's balance, chosen card and card list from two streams, the member record and
 * the selected card. A tap on a list item writes the selection back to the card bloc, and the
 * stream then redraws the status, the picture and the highlighted item together. Refresh reloads
 * the member and resets the selection, while top-up and pay read the blocs or hand them on. Until
 * the member arrives just the heading and a spinner show, and until a card is selected its places
 * hold placeholders.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { CARD_ACTIVE } from '../../../models/card_model';
import { navigator } from '../../../navigation/navigator';
import { sch, scs, scw } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { GreenButton, GreenOutlineButton } from '../../../widgets/buttons/standard_button';
import { CARD_RATIO, CardImage } from '../../../widgets/card_image';
import { CardImageLoader } from '../../../widgets/card_image_loader';
import { CommonShimmer } from '../../../widgets/common/common_shimmer';
import { StaticProgressSpinner } from '../../../widgets/common/progress_spinner';
import { touchReach } from '../../../widgets/common/touch_target';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { runPayBarcodeFlow } from '../../../widgets/pay_barcode/pay_flow';
import { Utilities } from '../../../widgets/utilities';
import { CardListItem } from './card_list_item';
import { openTopUp } from './open_top_up';
import { RefreshButton } from './refresh_button';
import { refreshMember } from './refresh_member';

/**
 * Text colours of the status. The red one covers every status other than CARD_ACTIVE, a missing
 * one included.
 */
export const ACTIVE_GREEN = '#4CAF50';
export const INACTIVE_RED = '#F44336';

// The balance, the chosen card and its status, the member's cards and the
// Pay button. Everything follows the member stream and the chosen card.
export function PayTab() {
  const language = useLanguage();
  const blocs = useBlocs();
  const { cardBloc, customerBloc } = blocs;
  // Both streams are read before the early return below, since hooks must run in the same order on
  // each render.
  const { value: customer } = useStream(customerBloc.customerSubject);
  const { value: selected } = useStream(cardBloc.selectedCard);

  // After a successful reload the first card of the new record becomes the chosen one, whichever
  // was chosen before, so the selection does not keep an object of the old record. Without a
  // record the selection stays as it was.
  const refreshData = async () => {
    const record = await refreshMember(blocs);
    if (record) cardBloc.setSelectedCard(record.cardInformation[0]);
  };

  // Works from the blocs at the moment of the press and not from the values of the last render.
  const onTopUp = async () => {
    const chosen = await cardBloc.selectedCard.first();
    // Read after the await, so a record that changed in the meantime is the one used.
    const current = customerBloc._customer;
    // The chosen card is looked up again by externalID because the selection may hold an older
    // object. If the selection still says active but the record has another status, the record
    // decides and the toast appears. A card no longer in the record ends the tap without a page or
    // a message.
    const card = current?.cardInformation.find((c) => c.externalID === chosen?.externalID);
    if (!current || !card) return;
    if (card.status === CARD_ACTIVE) openTopUp(current, card);
    else Utilities.toast('Top up available only for Active Cards');
  };

  // The flow is not awaited by the button, so its rejection is caught here. Hiding the overlay
  // keeps a flow that failed while loading from leaving the page covered.
  const doShakeToPay = () => {
    runPayBarcodeFlow(blocs).catch(() => loadingOverlay.hide());
  };

  // Built ahead of the early return because both the spinner page and the full page show it.
  const heading = (
    <Text style={[AppTextStyle.tavo6SubHead2DarkSecondary, styles.heading]}>
      {language.pick('Your account balance', 'Saldo akun Anda')}
    </Text>
  );
  if (!customer) {
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {heading}
        <StaticProgressSpinner size={56} />
      </ScrollView>
    );
  }

  // Also false while no card is selected, but then a shimmer stands in place of the status text,
  // so "Inactive" does not flash before the selection arrives.
  const active = selected?.status === CARD_ACTIVE;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="pay-tab">
      {heading}
      <View style={styles.row}>
        <View style={styles.balance}>
          <Text style={AppTextStyle.tavo8HeadLineDarkPrimary} testID="pay-balance">
            {Utilities.formatCurrency(customer.availableBalance ?? '')}
          </Text>
          <RefreshButton size={scs(22)} color={AppColor.black58Secondary} onPress={refreshData} />
        </View>
        {/* The status and TOP UP keep apart, and move under the balance together
            when a long balance or language leaves them no room beside it. */}
        <View style={styles.statusAndTopUp}>
          {selected ? (
            <Text
              testID="pay-card-status"
              style={[AppTextStyle.tavo3Body2DarkPrimary, { color: active ? ACTIVE_GREEN : INACTIVE_RED }]}
            >
              {active ? language.pick('Active', 'Aktif') : language.pick('Inactive', 'Tidak Aktif')}
            </Text>
          ) : (
            <CommonShimmer width={80} height={10} />
          )}
          <Pressable onPress={onTopUp} role="link" style={touchReach(18)}>
            <Text style={AppTextStyle.tavo1ButtonDarkVestraGreen}>
              {language.pick('Top Up', 'Isi Ulang').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
      <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.asOf]} testID="pay-as-of">
        {`${language.pick('As of', 'Terakhir Diperbaharui')} ${Utilities.formatDate(
          customer.updatedAt ?? '',
          {
            formatString: 'dd/MM/yyyy HH:mm',
          },
        )}`}
      </Text>
      {selected ? (
        <View style={[styles.card, { width: sch(175) * CARD_RATIO }]}>
          <CardImage imageUrl={selected.cardImage} height={sch(175)} />
        </View>
      ) : (
        <CommonShimmer height={sch(175)} />
      )}
      <View style={styles.buttons}>
        <GreenOutlineButton
          text={language.pick('Manage', 'Atur')}
          onPressed={() => navigator.pushNamed('/PaymentManageCard', customer.cardInformation)}
        />
        <GreenButton text={language.pick('Pay', 'Bayar')} onPressed={doShakeToPay} />
      </View>
      <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.myCard]}>
        {language.pick('My Card', 'Kartu Saya')}
      </Text>
      <View style={styles.cards} testID="pay-card-list">
        {selected ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {customer.cardInformation.map((card) => (
              <CardListItem
                key={card.externalID ?? ''}
                card={card}
                isSelected={card.externalID === selected.externalID}
                onTap={(c) => cardBloc.setSelectedCard(c)}
              />
            ))}
          </ScrollView>
        ) : (
          <CardImageLoader />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The row wraps, and `marginLeft: 'auto'` keeps the status and TOP UP at the right edge even on a
 * line of their own. The card strip has a fixed height, `sch(100) + 30`, which holds pictures of
 * `sch(80)` with the number below them, so the page keeps its length when the list replaces the
 * placeholder.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: scw(16), paddingVertical: sch(12) },
  heading: { marginBottom: sch(4) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: scw(12),
  },
  statusAndTopUp: { flexDirection: 'row', alignItems: 'center', gap: scw(12), marginLeft: 'auto' },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  asOf: { textAlign: 'center', marginVertical: sch(8) },
  card: { alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: sch(12) },
  myCard: { marginBottom: sch(6) },
  cards: { height: sch(100) + 30 },
});
