/*
 * Shows how a Premium request ended, working only from the argument passed with the route: it
 * loads nothing and keeps no state. One exact comparison with APPROVED picks between two layouts,
 * a list of benefits or a membership status with an optional reason. Any other status, and a
 * missing argument, takes the second layout.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from '../../platform/image';
import type { ScreenProps } from '../../routes';
import { AppColor, AppTextStyle } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { CustomAppBar } from '../../widgets/common/custom_app_bar';
import type { PremiumStatusArguments } from './open_premium';

/**
 * Shared by the dot and the text of each benefit, so that both stay the same colour.
 */
const GOLD = '#C9A460';
/**
 * Applies to the description only when the status is exactly PENDING.
 */
const PENDING_COLOUR = '#046240';
/**
 * The fallback for any other status that reaches the second layout, an undefined one included.
 */
const OTHER_COLOUR = '#272320';

// The outcome of a Premium request. The words are compared exactly.
export function PremiumStatus({ argument }: ScreenProps<PremiumStatusArguments | undefined>) {
  // The picture scales with the window: a width of 400 gives a picture of 320 by 212.
  const { width } = useWindowDimensions();
  // The argument may be undefined, so each read from it is optional; the page then still renders,
  // with no status, an empty description and no reason box.
  const status = argument?.status;
  // This text is displayed as it arrives and plays no part in choosing the layout or the colour;
  // only the status does that.
  const description = argument?.description ?? '';
  // Turning a missing reason into an empty string lets a single test below hide the bordered box
  // in both cases.
  const reason = argument?.reason ?? '';
  // Decides the picture, its testID and the layout together, so they cannot disagree. A value such
  // as "approved" in small letters does not match and gets the second layout.
  const approved = status === 'APPROVED';

  // The description and the reason appear only in the second layout; an approved request ignores
  // both even when the argument carries them.
  return (
    <View style={styles.page} testID="premium-status">
      <CustomAppBar title="Corvella Premium" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          testID={approved ? 'premium-status-approved-picture' : 'premium-status-picture'}
          source={assetSource(approved ? 'assets/img/premium_stat_none.jpg' : 'assets/img/premium_stat.png')}
          contentFit="contain"
          style={{ width: width * 0.8, height: width * 0.53 }}
        />
        {approved ? (
          <View style={styles.approved} testID="premium-status-approved">
            <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.bold]}>
              YOU ARE NOW A MEMBER OF CORVELLA PREMIUM NOW YOU CAN ENJOY THESE BENEFITS:
            </Text>
            {['MAXIMUM BALANCE OF RP 10 MILLION', 'MAXIMUM TRANSACTIONS OF RP 20 MILLION EVERY MONTH'].map(
              (benefit) => (
                <View key={benefit} style={styles.benefit}>
                  <View style={styles.dot} />
                  <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.gold]}>{benefit}</Text>
                </View>
              ),
            )}
          </View>
        ) : (
          <View style={styles.other} testID="premium-status-other">
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]}>
              Terimakasih telah melengkapi proses pendaftaran akun Corvella Premium Anda.
            </Text>
            <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.centre, styles.label]}>
              Status keanggotaan:
            </Text>
            <Text
              testID="premium-status-description"
              style={[
                AppTextStyle.tavo6SubHead2DarkPrimary,
                styles.semiBold,
                { color: status === 'PENDING' ? PENDING_COLOUR : OTHER_COLOUR },
              ]}
            >
              {description}
            </Text>
            {reason !== '' ? (
              <View style={styles.reason} testID="premium-status-reason">
                <Text style={AppTextStyle.tavo4Body1DarkPrimary}>{reason}</Text>
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The flex on the benefit text makes it wrap in the space beside the dot instead of running past
 * the row's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  body: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24, paddingBottom: 32 },
  approved: { alignSelf: 'stretch', marginTop: 24 },
  bold: { fontWeight: 'bold', marginBottom: 12 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GOLD, marginRight: 10 },
  gold: { color: GOLD, flex: 1, fontWeight: '600' },
  other: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
  centre: { textAlign: 'center' },
  label: { marginTop: 16 },
  semiBold: { fontWeight: '600', marginTop: 4, textAlign: 'center' },
  reason: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
  },
});
