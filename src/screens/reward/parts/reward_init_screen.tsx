/*
 * Builds the overview page of the Reward tab and refreshes the member's record and coupons. One
 * routine serves both the first showing and the scaffold's refresh: it fixes the coupon colour,
 * waits two seconds, fetches the member, stores the record in the customer bloc and then starts
 * the coupon load with that member's ID. The parts below read the blocs themselves, so the page
 * passes them nothing but the tier.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { scs } from '../../../utils/size_config';
import { AppColor } from '../../../utils/style';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { Glyph } from '../../../widgets/common/glyph';
import { useWhenFirstShown } from '../../../widgets/layouts/page_shown';
import { CuponSection } from './cupon_section';
import { MemberInfo } from './member_info';

export const REWARD_BACKGROUND = AppColor.kStarTextColor;
/**
 * Index of the benefits page in RewardScreen's pages array; the two must change together.
 */
const BENEFIT_PAGE = 1;
const REFRESH_WAIT_MS = 2000;
const HOME_MOVE_MS = 500;

// Back from the overview: to the Home tab, at once when the Reward tab was
// opened from the profile, else sliding in.
export function onPressedBackButton(): void {
  if (appBloc.rewardOpenedFromProfile) appBloc.mainPageController.jumpToPage(0);
  else appBloc.mainPageController.animateToPage(0, HOME_MOVE_MS);
}

function ButtonInformationBenefits() {
  const language = useLanguage();
  return (
    <Pressable
      style={styles.benefits}
      onPress={() => appBloc.rewardPageController.jumpToPage(BENEFIT_PAGE)}
      accessibilityRole="button"
      testID="information-on-benefits"
    >
      <Text style={styles.white15}>
        {language.pick('Information on benefits', 'Informasi Tentang Keuntungan')}
      </Text>
      <Glyph size={24} color="#FFFFFF" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </Pressable>
  );
}

// The Reward tab's overview: the member's level and stars, and the coupons.
export function RewardInitScreen({ onBack }: { onBack: () => void }) {
  const blocs = useBlocs();
  // The coupons' colour: the member's level when the refresh began (the record
  // at hand when the page is first drawn).
  const [tier, setTier] = useState(() => blocs.customerBloc._customer?.tier);
  const mounted = useRef(true);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page ends a refresh that is still waiting.
  useEffect(
    () => () => {
      // Clearing the timer leaves the waiting promise unsettled, so that refresh never reaches its
      // fetch; the flag covers a wait begun after this cleanup.
      mounted.current = false;
      clearTimeout(wait.current);
    },
    [],
  );

  const refreshData = useCallback(async () => {
    const { customerBloc, contentBloc } = blocs;
    // Taken before the fetch and not set again after it: if the record goes from Green to Gold in
    // this refresh, the coupons stay green until the next one.
    if (customerBloc._customer) setTier(customerBloc._customer.tier);
    await new Promise((resolve) => {
      wait.current = setTimeout(resolve, REFRESH_WAIT_MS);
    });
    if (!mounted.current) return;
    const fetched = await customerBloc.fetch(await appBloc.getEmail());
    // An answer without data leaves the old record and coupons in place.
    if (!fetched.data) return;
    customerBloc.customer = fetched.data;
    // Not awaited, so the refresh ends without waiting for the coupons, and a failed load is
    // dropped here rather than left as an unhandled rejection. It comes after the record is stored
    // because the ID is read back from the bloc.
    contentBloc.fetchAndSetGetOfferContents(customerBloc.customer.externalID).catch(() => undefined);
  }, [blocs]);

  useWhenFirstShown(refreshData);

  return (
    <CustomScaffold
      title="Corvella Rewards"
      backgroundColor={REWARD_BACKGROUND}
      onBack={onBack}
      onRefresh={refreshData}
      bottomNavigationBar={<ButtonInformationBenefits />}
      body={
        <View testID="reward-init-screen">
          <MemberInfo />
          <CuponSection tier={tier} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  benefits: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: REWARD_BACKGROUND,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#FFFFFF',
  },
  white15: { color: '#FFFFFF', fontSize: scs(15) },
});
