/*
 * Shows a card's transactions as a list under a period filter and a card filter. The first list
 * comes with the route's argument, so opening the screen fetches nothing; a change of either
 * filter goes through one handler, which fetches again and replaces the list. Period, card and
 * transactions live in the screen's state, and rows only read the transaction they are given. A
 * row whose transaction has details passes it on to the receipt screen.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import type { CardInformationModel } from '../../models/card_model';
import type { TransactionHistoryModel } from '../../models/transaction_history_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { scs, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { ForwardArrowIcon } from '../../widgets/common/page_icons';
import { indexKey, LONG_LIST } from '../../widgets/layouts/long_list';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { periodLabels, TransactionHistoryArguments } from './open_transaction_history';
import { FilterDropDown } from './parts/filter_drop_down';

const BAR_COLOR = '#2D2926';
/**
 * Values that stand for no stars. "0" is not among them, so it still gives a line.
 */
const NO_STARS = new Set(['', '-']);

// The two lines of the time column: the stamp without its last 8
// characters (the date), then those 8 (the time of day).
export function timeLines(timeStamp: string | undefined): [string, string] {
  const stamp = timeStamp ?? '';
  // "2026-12-01 08:30:00" gives "2026-12-01 " and "08:30:00". A stamp of 8 characters or fewer,
  // such as "08:30", has no date part and goes whole into the second line.
  return [stamp.length > 8 ? stamp.slice(0, -8) : '', stamp.slice(-8)];
}

export function starsLine(label: string, stars: string | undefined): string | undefined {
  // Undefined tells the row to leave the line out. The label is joined as it is, so it must bring
  // its own trailing space.
  return stars === undefined || NO_STARS.has(stars) ? undefined : `${label}${stars}`;
}

/**
 * The card filter's value and its choices. The choices are settled when the screen opens; later
 * only the selected card changes.
 */
interface Setup {
  selectedCard: CardInformationModel | undefined;
  cards: CardInformationModel[];
}

// A card's transactions of this month or the last, with a period and a card
// filter. Opened bare (no member, labels or card), it shows its empty state.
export function TransactionHistoryScreen({
  argument,
}: ScreenProps<TransactionHistoryArguments | TransactionHistoryModel[] | undefined>) {
  const language = useLanguage();
  const { cardBloc, contentBloc } = useBlocs();
  // A bare array of transactions is accepted too: it fills the list, but brings no member and no
  // labels.
  const args = argument instanceof TransactionHistoryArguments ? argument : undefined;
  // The labels of the first render are kept for as long as the screen is open, so the selected
  // period stays one of the choices offered.
  const periods = useRef(args?.filterPeriods ?? periodLabels(language)).current;
  const [selectedPeriod, setSelectedPeriod] = useState(periods[0] ?? '');
  const [transactions, setTransactions] = useState<TransactionHistoryModel[]>(
    args?.transactions ?? (Array.isArray(argument) ? argument : []),
  );
  // Passed as a function, so the choice of card is worked out on the first render only and a later
  // change of the bloc's card does not move the filter.
  const [setup, setSetup] = useState<Setup>(() => {
    const customer = args?.customer;
    const own = [...(customer?.cardInformation ?? [])];
    // The chosen card of the card screens, if any was chosen; the default card otherwise.
    const chosen = cardBloc.selectedCard.value ?? own.find((c) => c.externalID === customer?.externalID);
    if (!chosen) return { selectedCard: undefined, cards: own };
    // The chosen card goes last, and entries with its number are dropped first so that it is not
    // listed twice: with cards A, B, C and B chosen, the list is A, C, B. A chosen card missing
    // from the member's own is still offered.
    return {
      selectedCard: chosen,
      cards: [...own.filter((c) => c.externalID !== chosen.externalID), chosen],
    };
  });
  // A ref rather than state: a fetch that ends after the screen has closed must read the present
  // value, not the one its closure captured.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Serves both filters and tells them apart by type: a string is a period, anything else a card.
  // The filter that was not touched keeps its present choice, so each fetch combines both.
  const onChangeList = async (value: string | CardInformationModel) => {
    const period = typeof value === 'string' ? value : selectedPeriod;
    const card = typeof value === 'string' ? setup.selectedCard : value;
    setSelectedPeriod(period);
    // Updated from the previous state so that the list of choices is carried over.
    setSetup((s) => ({ ...s, selectedCard: card }));
    loadingOverlay.show();
    const current = language.pick('Current Month', 'Bulan Sekarang').toLowerCase();
    // Only the current month's label gives "CM"; any other text gives "LM". Both sides are
    // lower-cased, so the case of the labels does not matter.
    const filteredType = period.toLowerCase() === current ? 'CM' : 'LM';
    try {
      const result = await contentBloc.fetchTransactionHistoriesContents(card?.externalID, filteredType);
      // An answer without data empties the list, which brings up the empty text.
      if (shown.current) setTransactions(result.data ?? []);
    } finally {
      // The overlay is not part of this screen's own view, so it is hidden even when the fetch
      // throws or the screen has closed meanwhile; otherwise it would stay up.
      loadingOverlay.hide();
    }
  };

  const bar = (
    <View style={styles.bar} testID="history-filters">
      <View style={styles.half}>
        <FilterDropDown
          value={selectedPeriod}
          items={periods}
          onChanged={onChangeList}
          fontSize={scs(16)}
          color="#FFFFFF"
          label={language.pick('Period', 'Periode')}
          testID="period-filter"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <FilterDropDown
          value={setup.selectedCard}
          items={setup.cards}
          onChanged={onChangeList}
          fontSize={scs(16)}
          color="#FFFFFF"
          label={language.pick('Card', 'Kartu')}
          testID="card-filter"
        />
      </View>
    </View>
  );

  const body = (
    <View style={{ flex: 1 }}>
      {transactions.length === 0 ? (
        <Text style={styles.empty} testID="history-empty">
          {language.pick('You have no activities', 'Anda tidak memiliki riwayat transaksi')}
        </Text>
      ) : (
        <FlatList
          testID="history-list"
          data={transactions}
          // Transactions carry no kept id.
          keyExtractor={indexKey}
          renderItem={({ item }) => <HistoryRow transaction={item} />}
          {...LONG_LIST}
        />
      )}
    </View>
  );
  return (
    <CustomScaffold
      title={language.pick('Card Transaction History', 'Riwayat Transaksi Kartu')}
      tabBar={bar}
      body={body}
    />
  );
}

// Drawn again only for another transaction: the list redraws its rows each
// time it moves its window.
const HistoryRow = memo(function HistoryRow({ transaction: t }: { transaction: TransactionHistoryModel }) {
  const [date, time] = timeLines(t.timeStamp);
  const base = starsLine('Stars Earned ', t.baseStars);
  const bonus = starsLine('Bonus Stars ', t.bonusStars);
  // This one value decides the tap, the button role and the arrow together. The whole transaction
  // is passed, not just its details, because the receipt also reads its name, card number, amount
  // and stars.
  const openReceipt = t.details
    ? () => navigator.pushNamed('/TransactionHistoryReceiptScreen', t)
    : undefined;
  // A row with a receipt opens it wherever it is tapped; its arrow says so.
  return (
    <Pressable
      style={styles.row}
      onPress={openReceipt}
      disabled={!openReceipt}
      role={openReceipt ? 'button' : undefined}
      testID="history-row"
    >
      <View style={styles.time}>
        <Text style={styles.text} numberOfLines={1}>
          {date}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {time}
        </Text>
      </View>
      <View style={styles.info}>
        <Text style={[styles.text, styles.bold]} numberOfLines={1}>
          {t.transactionName ?? ''}
        </Text>
        {base ? (
          <Text style={styles.text} numberOfLines={1}>
            {base}
          </Text>
        ) : null}
        {bonus ? (
          <Text style={styles.text} numberOfLines={1}>
            {bonus}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.text, styles.amount]} numberOfLines={1}>
        {Utilities.formatCurrency(t.amount ?? '')}
      </Text>
      <View style={styles.arrow} testID={openReceipt ? 'history-receipt' : undefined}>
        {openReceipt ? <ForwardArrowIcon size={16} color="#000000" /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The arrow column keeps its width when it is empty, so amounts line up between rows with and
 * without a receipt. The middle column takes the space the fixed ones leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: BAR_COLOR },
  half: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 6, backgroundColor: '#FFFFFF' },
  empty: { ...AppTextStyle.tavo5SubHead1DarkPrimary, textAlign: 'center', marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scw(8),
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  time: { width: scw(80) },
  info: { flex: 1, paddingHorizontal: 4 },
  amount: { width: scw(90), textAlign: 'right' },
  arrow: { width: 28, alignItems: 'center' },
  text: { fontSize: scs(12), color: '#000000' },
  bold: { fontWeight: '700' },
});
