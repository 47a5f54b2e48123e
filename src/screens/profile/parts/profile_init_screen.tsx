/*
 * Draws the profile menu, whose entries lead to the default card's transaction history, the
 * rewards tab, the personal page and the settings page. Three page controllers on appBloc are in
 * play: the main one for the rewards tab, the profile one for the pages within the profile, and
 * the home one for going back. The history entry is the exception, since it first looks up a card,
 * makes it the selected one and loads the card screens on demand.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type Blocs, useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import type { Languages } from '../../../localization/language/language';
import { useLanguage } from '../../../localization/use_language';
import { oneAtATime } from '../../../utils/one_at_a_time';
import { scs, scw } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { CustomDivider } from '../../../widgets/custom_divider';
import { SimpleImage } from '../../../widgets/simple_image';
import { PROFILE_PAGE } from './profile_pages';

const REWARD_TAB = 3;

// The default card's history of this month. Without a record or without
// that card there is nothing to open; the member stays on the menu. A second
// tap while the screens' code or the list loads opens no second page.
export const onGoToTransactionHistory = oneAtATime(
  async (blocs: Blocs, language: Languages): Promise<void> => {
    const customer = blocs.customerBloc._customer;
    // The default card is the one sharing the customer's own externalID. For a customer 'C7' with
    // cards 'A1' and 'C7', the second is chosen, whatever its position in the list. With no
    // customer the optional chain yields undefined and the next line returns.
    const card = customer?.cardInformation.find((c) => c.externalID === customer.externalID);
    if (!card) return;
    // Selected before the awaits, so the choice stands in cardBloc even if loading the screens
    // fails.
    blocs.cardBloc.setSelectedCard(card);
    // Through the card screens' chunk, which already holds the history.
    const { openTransactionHistory } = await import('../../payment/card_screens');
    await openTransactionHistory(blocs, card, language);
  },
);

function MenuEntry({ icon, onTap, label }: { icon: string; onTap: () => void; label: string }) {
  // The test ID is built from the label, so for translated labels it changes with the language:
  // 'profile-Settings' becomes 'profile-Pengaturan'.
  return (
    <View>
      <Pressable style={styles.entry} onPress={onTap} accessibilityRole="button" testID={`profile-${label}`}>
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.label]}>{label}</Text>
        <SimpleImage imageUrl={icon} placeholderAsset={icon} width={30} height={30} fit="contain" />
      </Pressable>
      <CustomDivider height={2} width={Number.POSITIVE_INFINITY} color="#EEEEEE" />
    </View>
  );
}

// The profile's menu: history, rewards, personal data and settings.
export function ProfileInitScreen() {
  const blocs = useBlocs();
  const language = useLanguage();
  return (
    <CustomScaffold
      title="Profile"
      onBack={() => appBloc.homePageController.jumpToPage(0)}
      body={
        <View testID="profile-menu">
          <MenuEntry
            icon="assets/icons/asset-icon-CR-app-apr21-17.png"
            onTap={() => onGoToTransactionHistory(blocs, language)}
            label={language.pick('Card Transaction History', 'Riwayat Transaksi Kartu')}
          />
          <MenuEntry
            icon="assets/icons/asset-icon-CR-app-apr21-18.png"
            onTap={() => {
              // Set before the jump, so the flag is already in place when the rewards tab comes
              // up.
              appBloc.rewardOpenedFromProfile = true;
              appBloc.mainPageController.jumpToPage(REWARD_TAB);
            }}
            label="Rewards"
          />
          <MenuEntry
            icon="assets/icons/asset-icon-CR-app-apr21-19.png"
            onTap={() => appBloc.profilePageController.jumpToPage(PROFILE_PAGE.personal)}
            label="Personal"
          />
          <MenuEntry
            icon="assets/icons/asset-icon-CR-app-apr21-20.png"
            onTap={() => appBloc.profilePageController.jumpToPage(PROFILE_PAGE.settings)}
            label={language.pick('Settings', 'Pengaturan')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scw(20),
    paddingVertical: scs(16),
  },
  label: { flex: 1 },
});
