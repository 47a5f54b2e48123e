/*
 * Shows a fixed sample invoice above a tab bar with one tab per payment method of the bank. Only
 * the tabs and the steps below them depend on the route argument; the amount, order ID and account
 * number are constants in the markup. The selected tab index is the page's single state, and the
 * method and its steps are derived from it on each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../routes';
import { AppTextStyle } from '../../utils/style';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import { SimpleTabBar } from '../../widgets/common/simple_tab_bar';
import { CustomDivider } from '../../widgets/custom_divider';
import { banks, type ModelBank } from './parts/bank_table';

/**
 * Colours the sample amount and the divider under it; the tab bar has its own shade below.
 */
const GREEN = '#4CAF50';
const TAB_GREEN = '#006442';

// How to pay at one bank: a sample invoice and the steps of each of the
// bank's payment methods, one tab each. Opened without a bank, it shows the
// first bank of the table.
export function PaymentBank({ argument }: ScreenProps<ModelBank | undefined>) {
  // Testing methods instead of the argument alone also sends an object without a method list to
  // the first bank, so the lookups below have an array to work on.
  const bank = argument?.methods ? argument : banks()[0];
  const [tab, setTab] = useState(0);
  // An index past the end falls back to the first method: tab 2 of a bank with two methods shows
  // methods[0]. For an empty method list this is still undefined, which the optional access to
  // steps turns into an empty list.
  const method = bank.methods[tab] ?? bank.methods[0];
  return (
    <View style={styles.page} testID="payment-bank">
      <CustomAppBar title="" />
      <View style={styles.card}>
        <View style={styles.ends}>
          <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, { color: GREEN }]}>amount</Text>
          <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, { color: GREEN }]}>Rp. 100,000</Text>
        </View>
        <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color={GREEN} />
        <View style={styles.ends}>
          <Text style={AppTextStyle.tavo3Body2DarkPrimary}>Order ID</Text>
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>ID12049029XDS1II200</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={AppTextStyle.tavo4Body1DarkPrimary}>Account number</Text>
      </View>
      <View style={styles.card}>
        <Text style={AppTextStyle.tavo4Body1DarkPrimary}>Account number</Text>
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>39299752234</Text>
      </View>
      <View style={styles.howTo}>
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.howToTitle]}>How to pay</Text>
        <SimpleTabBar
          labels={bank.methods.map((m) => m.name)}
          selected={tab}
          onSelect={setTab}
          color={TAB_GREEN}
          testID="how-to-pay-tabs"
        />
        <ScrollView style={styles.steps} testID="how-to-pay-steps">
          {(method?.steps ?? []).map((step, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps repeat their numbers
            <Text key={index} style={[AppTextStyle.tavo4Body1DarkPrimary, styles.step]}>
              {step.text}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
    gap: 6,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  howTo: { flex: 1, marginTop: 14 },
  howToTitle: { paddingHorizontal: 16, paddingBottom: 4 },
  steps: { flex: 1, paddingHorizontal: 16, paddingTop: 10 },
  step: { paddingVertical: 4 },
});
