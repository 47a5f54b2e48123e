/*
 * Supplies the pieces of the card management page: a dialog to choose a card, a dialog to confirm
 * a removal, and a menu row. They change no card themselves; a choice or a confirmation goes to
 * the caller's callback. The two dialog functions return what the dialog helpers give them, so the
 * caller can use that result.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Languages } from '../../../localization/languages';
import type { CardInformationModel } from '../../../models/card_model';
import { Image } from '../../../platform/image';
import { sch, scs, scw } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { assetSource } from '../../../widgets/assets';
import { CARD_RATIO, CardImage } from '../../../widgets/card_image';
import { CustomDialog } from '../../../widgets/custom_dialog';
import { closeDialog, showDialog } from '../../../widgets/dialog_host';
import { CommonAlertDialogV2 } from '../../../widgets/layouts/common_alert_dialog_v2';
import { Utilities } from '../../../widgets/utilities';

// The member's cards to choose from, each with its picture and number.
export function showCardChooser(
  cards: readonly CardInformationModel[],
  onSelectCard: (card: CardInformationModel) => void,
) {
  // A tap only reports the card, and the chooser is not closed here, so closing it belongs to the
  // caller's callback. The externalID serves as the row's key and must differ between cards; a
  // card without one shows no number.
  return CustomDialog.common(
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
}

// Asks before a card is removed for good.
export function showRemoveCardDialog(language: Languages, onConfirm: () => void) {
  // Cancel closes the dialog here, while the confirm button gets the caller's callback as it is,
  // with no closing added. The barrier is set not to dismiss, so a stray tap beside a question
  // about a permanent removal does not count as an answer.
  return showDialog(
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
}

// A row of the card's page: its icon and label, tappable or with a control
// of its own at the end.
export function MenuItem({
  icon,
  label,
  onTap,
  trailing,
}: {
  icon: string;
  label: string;
  /**
   * Leaving this out makes the row a plain view without the button role, which suits a row whose
   * own control takes the touches.
   */
  onTap?: () => void;
  /**
   * Lands at the right end because the label takes the free width. Given together with onTap, it
   * sits inside the pressable row.
   */
  trailing?: ReactNode;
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

/**
 * These sizes are worked out once, when the module loads. The chooser's `sch(30)` is worked out
 * anew at each call.
 */
const styles = StyleSheet.create({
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
