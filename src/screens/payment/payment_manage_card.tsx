/*
 * Lays out the management page of one card; the state and the actions come from useManageCard, and
 * this component only draws them and wires the taps. The card gives the picture, number and
 * default mark, while the balance and its time come from the member record. Until a card is
 * selected a spinner takes the place of the content. History and the lost-card report leave for
 * other screens with the card as their subject.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import type { CardInformationModel } from '../../models/card_model';
import { navigator } from '../../navigation/navigator';
import { Image } from '../../platform/image';
import type { ScreenProps } from '../../routes';
import { cardSuffix } from '../../utils/card_number';
import { sch, scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { CARD_RATIO, CardImage } from '../../widgets/card_image';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { MIN_TOUCH } from '../../widgets/common/touch_target';
import { CustomCheckBox } from '../../widgets/custom_checkbox';
import { Utilities } from '../../widgets/utilities';
import { openTransactionHistory } from '../transaction/open_transaction_history';
import { MenuItem } from './parts/manage_card_parts';
import { RefreshButton } from './parts/refresh_button';
import { useManageCard } from './parts/use_manage_card';

// The chosen card's page: its balance, another card to choose, and making it
// the default, its history, reporting it lost and removing it.
export function PaymentManageCard({ argument }: ScreenProps<CardInformationModel[] | undefined>) {
  const language = useLanguage();
  // Kept in one place because the menu row shows it and the checkbox beside it carries it as its
  // own label.
  const defaultLabel = language.pick('Set as default card', 'Digunakan sebagai kartu utama');
  // Needed here only to hand to the transaction history; the hook reads the context for itself.
  const blocs = useBlocs();
  // The argument is the list of cards the chooser offers, not the card shown: that one comes from
  // the selected-card stream and can still be undefined.
  const { card, member, refreshData, onClickOption, isDefault, onSetAsDefaultCard, onRemoveCard } =
    useManageCard(argument);

  // This test also lets everything in the second branch use card without further checks. The
  // member may be missing even then, so the balance falls back to a bare "Rp. " and the time is
  // formatted from an empty string.
  const body = !card ? (
    <StaticProgressSpinner size={56} />
  ) : (
    <View style={styles.page} testID="manage-card">
      <View style={styles.cardSection}>
        <View style={{ width: sch(90) * CARD_RATIO }}>
          <CardImage imageUrl={card.cardImage} height={sch(90)} />
        </View>
        <View style={styles.cardInfo}>
          <Text
            style={styles.balance}
            testID="manage-balance"
          >{`Rp. ${member?.availableBalance ?? ''}`}</Text>
          <View style={styles.asOfRow}>
            <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>
              {`${language.pick('As of', 'Terakhir Diperbaharui')} ${Utilities.formatDate(
                member?.updatedAt ?? '',
                {
                  formatString: 'HH:mm',
                },
              )}`}
            </Text>
            <RefreshButton size={scs(18)} color={AppColor.black58Secondary} onPress={refreshData} />
          </View>
        </View>
      </View>
      <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>
        {language.pick('Card Number', 'Nomor Kartu')}
      </Text>
      <Pressable
        onPress={onClickOption}
        style={styles.dropDown}
        role="button"
        aria-label={`${language.pick('Card Number', 'Nomor Kartu')} ${cardSuffix(card.externalID)}`}
        testID="card-drop-down"
      >
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{cardSuffix(card.externalID)}</Text>
        <Image
          source={assetSource('assets/icons/drop-down.png')}
          style={styles.dropDownIcon}
          contentFit="contain"
        />
      </Pressable>
      <View style={styles.rule} />
      <MenuItem
        icon="assets/icons/asset-icon-CR-app-apr21-7.png"
        label={defaultLabel}
        trailing={
          <CustomCheckBox
            value={isDefault(card)}
            onTap={() => onSetAsDefaultCard(card)}
            label={defaultLabel}
          />
        }
      />
      <MenuItem
        icon="assets/icons/asset-icon-CR-app-apr21-17.png"
        label="Account Transaction History"
        onTap={() => openTransactionHistory(blocs, card, language)}
      />
      <MenuItem
        icon="assets/icons/ui-warning-outline@2x.png"
        label={language.pick('Report Lost Card', 'Lapor Kartu Hilang')}
        onTap={() => navigator.pushNamed('/PaymentReportLostCard', card)}
      />
      <MenuItem
        icon="assets/icons/ui-remove-circle@2x.png"
        label={language.pick('Remove', 'Hapus')}
        onTap={() => onRemoveCard(card)}
      />
    </View>
  );
  // The scaffold wraps both states, so the title stays in place while the spinner gives way to the
  // card.
  return <CustomScaffold title="Corvella Card" body={body} />;
}

/**
 * In dropDown the padding grows the row around its 20 high icon to MIN_TOUCH, and the margin takes
 * the same amount back, leaving 6 on each side. If MIN_TOUCH were 48, the padding would be 14 and
 * the margin -8: the row is 48 high but takes up 48 - 16 = 32 in the layout. Change both formulas
 * together, or the neighbours shift.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(16), paddingVertical: sch(12), gap: sch(8) },
  cardSection: { flexDirection: 'row', alignItems: 'center', gap: scw(12), marginBottom: sch(8) },
  cardInfo: { flex: 1 },
  balance: { ...AppTextStyle.tavo6SubHead2DarkPrimary, fontSize: scs(16), fontWeight: '700' },
  asOfRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Drawn 32 high, its touch target reaching past it.
    paddingVertical: (MIN_TOUCH - 20) / 2,
    marginVertical: 6 - (MIN_TOUCH - 20) / 2,
  },
  dropDownIcon: { width: 20, height: 20 },
  rule: { height: 1, backgroundColor: '#BDBDBD' },
});
