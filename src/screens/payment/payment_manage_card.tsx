import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { REFUSED_WITHOUT_MESSAGE } from '../../blocs/card_bloc';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { Status } from '../../models/api_response_model';
import { CARD_ACTIVE, CardInformationModel } from '../../models/card_model';
import { navigator } from '../../navigation/navigator';
import { Image } from '../../platform/image';
import type { ScreenProps } from '../../routes';
import { cardSuffix } from '../../utils/card_number';
import { sch, scs, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useStream } from '../../utils/use_stream';
import { assetSource } from '../../widgets/assets';
import { CARD_RATIO, CardImage } from '../../widgets/card_image';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { MIN_TOUCH } from '../../widgets/common/touch_target';
import { CustomCheckBox } from '../../widgets/custom_checkbox';
import { CustomDialog } from '../../widgets/custom_dialog';
import { closeDialog, showDialog } from '../../widgets/dialog_host';
import { CommonAlertDialogV2 } from '../../widgets/layouts/common_alert_dialog_v2';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { Utilities } from '../../widgets/utilities';
import { openTransactionHistory } from '../transaction/open_transaction_history';
import { RefreshButton } from './parts/refresh_button';
import { refreshMember } from './parts/refresh_member';

const HOME_PAGE = 0;

function cardsOf(argument: unknown): CardInformationModel[] {
  return Array.isArray(argument) ? argument.filter((c) => c instanceof CardInformationModel) : [];
}

// The chosen card's page: its balance, another card to choose, and making it
// the default, its history, reporting it lost and removing it.
export function PaymentManageCard({ argument }: ScreenProps<CardInformationModel[] | undefined>) {
  const language = useLanguage();
  const defaultLabel = language.pick('Set as default card', 'Digunakan sebagai kartu utama');
  const blocs = useBlocs();
  const { cardBloc, customerBloc } = blocs;
  const { value: card } = useStream(cardBloc.selectedCard);
  // Redraws when a refresh brings a new record.
  useStream(customerBloc.customerSubject);
  const cards = cardsOf(argument);
  // The member record of the moment; refresh and set-default change it.
  const member = customerBloc._customer;

  const refreshData = async () => {
    if (await refreshMember(blocs)) customerBloc.publish();
  };

  const onSelectCard = async (chosen: CardInformationModel) => {
    loadingOverlay.show();
    let result: Awaited<ReturnType<typeof cardBloc.cardStatus>>;
    try {
      result = await cardBloc.cardStatus(chosen.externalID);
    } finally {
      loadingOverlay.hide();
    }
    if (result.status === Status.complete) {
      chosen.status = result.data;
      cardBloc.setSelectedCard(chosen);
    } else {
      Utilities.toast(result.message ?? '');
    }
    closeDialog();
  };

  const onClickOption = () =>
    CustomDialog.common(
      null,
      <View style={styles.chooser} testID="card-chooser">
        {cards.map((c) => (
          <Pressable
            key={c.externalID ?? ''}
            style={styles.chooserRow}
            role="button"
            onPress={() => onSelectCard(c)}
          >
            <View style={{ width: sch(30) * CARD_RATIO }}>
              <CardImage imageUrl={c.cardImage} height={sch(30)} lowResolution />
            </View>
            <Text
              style={styles.chooserText}
            >{`${c.externalID ? Utilities.formatCardNumber(c.externalID) : ''}  `}</Text>
          </Pressable>
        ))}
      </View>,
      { hideBorder: true },
    );

  const isDefault = (c: CardInformationModel) => c.externalID === customerBloc._customer?.externalID;

  const onSetAsDefaultCard = async (c: CardInformationModel) => {
    if (c.status !== CARD_ACTIVE) {
      Utilities.toast(
        language.pick('Card is inactive, failed set as default', 'Gagal digunakan sebagai kartu utama'),
      );
      return;
    }
    if (isDefault(c)) return;
    loadingOverlay.show();
    try {
      const result = await cardBloc.cardSetDefault(c.externalID);
      loadingOverlay.hide();
      if (result.data?.status !== 200) {
        Utilities.toast(result.data?.message || REFUSED_WITHOUT_MESSAGE);
        return;
      }
      Utilities.toast(
        language.pick('Card successfullly set as default', 'Berhasil digunakan sebagai kartu utama'),
      );
      const record = customerBloc._customer;
      if (record) record.externalID = c.externalID;
      navigator.pop();
      appBloc.mainPageController.jumpToPage(HOME_PAGE);
    } catch (error) {
      Utilities.toast((error as { message?: string }).message ?? String(error), { afterLoading: true });
    } finally {
      loadingOverlay.hide();
    }
  };

  const onRemoveCard = (c: CardInformationModel) => {
    if (isDefault(c)) {
      Utilities.toast('Cannot Remove Default Card');
      return;
    }
    const onConfirm = async () => {
      loadingOverlay.show();
      try {
        const result = await cardBloc.cardRemove(c.externalID);
        if (result.status !== Status.complete || result.data?.status !== 200) {
          Utilities.toast(language.pick('Failed, can not remove card', 'Gagal menghapus kartu'), {
            afterLoading: true,
          });
          return;
        }
        closeDialog();
        Utilities.toast(
          Utilities.textReplace(
            language.pick('Card number {1} removed', 'Kartu dengan nomor {1} telah dihapus'),
            [cardSuffix(c.externalID)],
          ),
          { afterLoading: true },
        );
        navigator.pop();
        appBloc.mainPageController.animateToPage(HOME_PAGE, 1000);
      } finally {
        loadingOverlay.hide();
      }
    };
    showDialog(
      () => (
        <CommonAlertDialogV2
          title={language.pick(
            'Are you sure want to remove this card?',
            'Apakah anda yakin untuk menghapus kertu?',
          )}
          okText={language.pick('Remove anyway', 'Hapus')}
          cancelText={language.pick('Cancel', 'Batal')}
          crossAxisAlignment="stretch"
          onOk={onConfirm}
          onCancel={() => closeDialog()}
        >
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
            {language.pick(
              'By removing this card it will be premanently deleted from your Corvella cards',
              'Dengan menghapus kartu, kartu akan dihapus secara permanen dari koleksi kartu Anda.',
            )}
          </Text>
        </CommonAlertDialogV2>
      ),
      { barrierDismissible: false },
    );
  };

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
  return <CustomScaffold title="Corvella Card" body={body} />;
}

function MenuItem({
  icon,
  label,
  onTap,
  trailing,
}: {
  icon: string;
  label: string;
  onTap?: () => void;
  trailing?: React.ReactNode;
}) {
  const content = (
    <>
      <Image source={assetSource(icon)} style={styles.menuIcon} contentFit="contain" />
      <Text style={styles.menuLabel}>{label}</Text>
      {trailing ?? null}
    </>
  );
  return onTap ? (
    <Pressable onPress={onTap} style={styles.menuItem} role="button">
      {content}
    </Pressable>
  ) : (
    <View style={styles.menuItem}>{content}</View>
  );
}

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
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: sch(10) },
  menuIcon: { height: sch(30), width: sch(30) },
  menuLabel: {
    ...AppTextStyle.tavo6SubHead2DarkPrimary,
    fontSize: scs(15),
    fontWeight: '700',
    flex: 1,
    marginLeft: scw(12),
  },
  chooser: { paddingTop: 10 },
  chooserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  chooserText: { fontSize: scs(16), fontWeight: '600', color: '#000000' },
});
