/*
 * Shows one top-up invoice and keeps its time left running. The countdown's seconds choose the
 * status block and also go into the hook that supplies the invoice, and a new invoice object from
 * that hook starts the countdown afresh. Pressing a bank tile sets both the selected bank and the
 * open tile, and the sliding panel then shows the instructions of the selected bank. The
 * transaction number, date and amount come from data, while the status, expiry and banks follow
 * the current invoice.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import type { AvailableBankModel, GetInvoiceModel, PaymentModel } from '../../models/payment_model';
import type { ScreenProps } from '../../routes';
import { Countdown } from '../../utils/countdown';
import { scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { Utilities } from '../../utils/utilities';
import { CustomScaffold, ScaffoldScrollView } from '../../widgets/common/custom_scaffold';
import { CustomDivider } from '../../widgets/custom_divider';
import { BankExpansionTile } from './parts/bank_expansion_tile';
import { invoiceBlock, secondsUntilExpiry } from './parts/invoice_status';
import { SlidingPanel } from './parts/sliding_panel';
import { TopUpNotes } from './parts/top_up_notes';
import { useInvoiceWhileWaiting } from './parts/use_invoice_while_waiting';
import { VaPanel } from './parts/va_panel';

/**
 * The two parts describe the same top-up: data.transNo is the number handed to the hook that keeps
 * the invoice current, and invoice is the value it starts from.
 */
export interface VirtualAccountDetailArgument {
  data: PaymentModel;
  invoice: GetInvoiceModel;
}

const EXPIRED_RED = '#E53935';
const HEADING_GREEN = '#4CAF50';
const PANEL_HEIGHT = 500;
const EXPIRY_PATTERN = 'hh:mm a, dd MMM yyyy';

// One top-up invoice: its status with the time left, a virtual account per
// bank with the bank's instructions, the amount and the top-up notes. The
// countdown belongs to the page and stops when it closes.
export function PaymentVirtualAccounDetail({ argument }: ScreenProps<VirtualAccountDetailArgument>) {
  const { data } = argument;
  const language = useLanguage();
  // One countdown serves the whole life of the page. It is a dependency of the effect below, so a
  // new object at each render would restart the timing every time.
  const countdown = useMemo(() => new Countdown(), []);
  // Before the stream has a value the time left counts as 0, so the first render may run without a
  // real remaining time.
  const { value: secondsLeft = 0 } = useStream(countdown.seconds);
  // The seconds passed in are those of this render. The result is used in place of
  // argument.invoice from here on, so that a changed status or expiry reaches the page.
  const invoice = useInvoiceWhileWaiting(data.transNo, argument.invoice, secondsLeft);
  // The first bank is only the starting value; a later invoice with other banks doesn't change the
  // selection. With an empty bank list this is undefined, and the page shows the transaction
  // number in place of the tiles.
  const [selectedBank, setSelectedBank] = useState<AvailableBankModel | undefined>(invoice.availableBanks[0]);
  // Holds a position in availableBanks, with -1 for no open tile. A single index means that at
  // most one tile is open.
  const [openBankIndex, setOpenBankIndex] = useState(-1);
  // Kept apart from the selected bank: the panel has content only if that bank carries an
  // instruction. The content is keyed by bank code, so choosing a bank with another code mounts it
  // anew instead of keeping the earlier bank's state.
  const [panelOpen, setPanelOpen] = useState(false);

  // Runs again when the invoice object changes, even if its expiry is the same. React runs the
  // cleanup before the next start, so the same countdown is disposed and then started again, and
  // start has to work after dispose. On closing the page only the cleanup runs.
  useEffect(() => {
    countdown.start(secondsUntilExpiry(invoice.expiredDate, Date.now()));
    return () => countdown.dispose();
  }, [countdown, invoice]);

  // Tested for truth and not with ??, so an empty status reads PENDING as a missing one does. This
  // is only the text shown; the block below is chosen from the raw status.
  const status = invoice.paymentStatus ? invoice.paymentStatus : 'PENDING';
  // Worked out at every render, so the block can change as the seconds run down without a new
  // invoice. The page draws 'expired' and 'waiting' by name and treats whatever else comes back as
  // paid.
  const block = invoiceBlock(invoice.paymentStatus, secondsLeft);
  // Formatted once for both the expired and the waiting text; a missing expiry goes in as an empty
  // string.
  const expiry = Utilities.formatDate(invoice.expiredDate ?? '', { formatString: EXPIRY_PATTERN });

  return (
    <CustomScaffold
      title={language.pick('Top Up', 'Isi Ulang')}
      bodyScrolls
      body={
        <View style={styles.fill} testID="va-detail">
          <ScaffoldScrollView contentContainerStyle={styles.page}>
            <View style={styles.line}>
              <Text style={AppTextStyle.tavo4Body1DarkPrimary} testID="va-date">
                {data.refDate
                  ? Utilities.formatDate(data.refDate, { formatString: 'dd MMM yyyy' })
                  : 'no refDate'}
              </Text>
              <Text style={AppTextStyle.tavo4Body1DarkPrimary} testID="va-status">{`Status: ${status}`}</Text>
            </View>
            <View style={styles.block} testID={`va-block-${block}`}>
              {block === 'expired' ? (
                <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre, { color: EXPIRED_RED }]}>
                  {`Expired at ${expiry}`}
                </Text>
              ) : block === 'waiting' ? (
                <>
                  <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]}>
                    {`Please paid before ${expiry}`}
                  </Text>
                  <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.centre]} testID="va-time-left">
                    {Utilities.formatSecond2Hour(secondsLeft)}
                  </Text>
                </>
              ) : (
                <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.centre]}>
                  {language.pick('Payment Successfull', 'Payment Berhasil')}
                </Text>
              )}
            </View>
            <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color="#E0E0E0" />
            {selectedBank === undefined ? (
              <View style={styles.section}>
                <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, { color: HEADING_GREEN }]}>
                  Virtual Account Number
                </Text>
                <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, { color: HEADING_GREEN }]}>
                  Transaction Number
                </Text>
                <Text style={AppTextStyle.tavo4Body1DarkPrimary}>{data.transNo ?? ''}</Text>
              </View>
            ) : (
              <View style={styles.section}>
                <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
                  {'Select your preferred '}
                  <Text style={{ fontWeight: '700' }}>Virtual Bank Account</Text>
                </Text>
                <View testID="va-banks">
                  {invoice.availableBanks.map((bank, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: banks keep the order they came in
                    <Fragment key={index}>
                      <BankExpansionTile
                        bank={bank}
                        open={index === openBankIndex}
                        onSeeInstruction={() => setPanelOpen(true)}
                        onExpansionChanged={(open) => {
                          // The bank is selected on closing as well as on opening, so a closed
                          // tile's bank stays the one the panel describes.
                          setSelectedBank(bank);
                          // Opening the tile at index 2 while 0 is open stores 2, which closes the
                          // first; closing the open tile stores -1.
                          setOpenBankIndex(open ? index : -1);
                        }}
                      />
                      {index < invoice.availableBanks.length - 1 ? (
                        <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color="#E0E0E0" />
                      ) : null}
                    </Fragment>
                  ))}
                </View>
              </View>
            )}
            <View style={styles.section}>
              <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>Amount</Text>
              <Text style={AppTextStyle.tavo4Body1DarkPrimary} testID="va-amount">
                {Utilities.formatCurrency(data.amount ?? '')}
              </Text>
              <Text style={AppTextStyle.tavo4Body1DarkPrimary} testID="va-trans-no">
                {data.transNo ?? ''}
              </Text>
            </View>
            <TopUpNotes />
            <View style={styles.end} />
          </ScaffoldScrollView>
          <SlidingPanel open={panelOpen} height={PANEL_HEIGHT} onClose={() => setPanelOpen(false)}>
            {selectedBank?.instruction ? (
              <VaPanel
                key={selectedBank.bankCode ?? ''}
                bank={selectedBank}
                onClose={() => setPanelOpen(false)}
              />
            ) : null}
          </SlidingPanel>
        </View>
      }
    />
  );
}

/**
 * The empty end block adds 160 below the notes, so the last of them can be scrolled well clear of
 * the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: scw(16) },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  block: { paddingVertical: 14, gap: 6 },
  centre: { textAlign: 'center' },
  section: { paddingVertical: 12, gap: 4 },
  end: { height: 160 },
});
