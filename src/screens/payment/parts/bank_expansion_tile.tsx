/*
 * Draws one bank on top of ExpandableRow and keeps no state: whether it is open comes in as a
 * prop, and a tap goes back to the owner through a callback. The bank record decides what the
 * opened part holds, a number with its Copy button or a notice, and the instruction link if the
 * bank has an instruction. Copying is done here, while following the link is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AvailableBankModel } from '../../../models/payment_model';
import { copyText } from '../../../platform/clipboard';
import { AppTextStyle } from '../../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { touchPad, touchReach } from '../../../widgets/common/touch_target';
import { SimpleImage } from '../../../widgets/simple_image';
import { Utilities } from '../../../widgets/utilities';
import { ExpandableRow } from './expandable_row';

export const BRAND_GREEN = '#046240';
const NUMBER_BOX = '#E8F5E9';

interface Props {
  bank: AvailableBankModel;
  open: boolean;
  /**
   * Gets the state asked for, so a tap on a closed tile passes true. The tile stays closed until
   * the owner passes a new `open`.
   */
  onExpansionChanged: (open: boolean) => void;
  /**
   * Called without the bank, so an owner of several tiles has to bind the right bank into the
   * callback itself.
   */
  onSeeInstruction: () => void;
}

// One bank of an invoice: its logo and name; open, the virtual-account
// number with "Copy", and the way to its payment instructions.
export function BankExpansionTile({ bank, open, onExpansionChanged, onSeeInstruction }: Props) {
  // Upper-cased once for the title, the subtitle and the testID: a bankCode of "bca" gives the
  // testID "bank-BCA".
  const code = (bank.bankCode ?? '').toUpperCase();
  // A missing number becomes an empty string, which the box below shows as "Not Found", with no
  // Copy button.
  const number = bank.bankAccountNumber ?? '';
  // The toast waits for the clipboard's promise, so a failed copy is not announced as done; its
  // error text is shown instead.
  const copy = () => {
    copyText(number)
      .then(() => Utilities.toast(`${number} is copied`))
      .catch((error: unknown) => Utilities.toast(String(error)));
  };
  return (
    <ExpandableRow
      testID={`bank-${code}`}
      open={open}
      onChange={onExpansionChanged}
      leading={
        <View style={styles.logo}>
          <SimpleImage
            imageUrl={bank.bankImageUrl}
            placeholderAsset={EMPTY_BANNER_IMAGE}
            fit="contain"
            lowResolution
          />
        </View>
      }
      title={<Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.title]}>{code}</Text>}
      subtitle={
        <Text
          style={AppTextStyle.tavo1Caption1DarkSecondary}
        >{`Pay from ${code} ATMs or Internet banking`}</Text>
      }
    >
      <Text style={AppTextStyle.tavo4Body1DarkSecondary}>Nomor Account Virtual</Text>
      <View style={styles.numberBox}>
        {number !== '' ? (
          <>
            <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.number]} testID="va-number" selectable>
              {number}
            </Text>
            <Pressable onPress={copy} role="button" style={styles.copy}>
              <Text style={[AppTextStyle.tavo1ButtonDarkPrimary, { color: BRAND_GREEN }]}>Copy</Text>
            </Pressable>
          </>
        ) : (
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>Not Found</Text>
        )}
      </View>
      {bank.instruction ? (
        <Pressable onPress={onSeeInstruction} role="button" style={styles.see}>
          <Text style={[AppTextStyle.tavo3Body2DarkPrimary, { color: BRAND_GREEN, fontWeight: '700' }]}>
            See Payment instruction
          </Text>
        </Pressable>
      ) : null}
    </ExpandableRow>
  );
}

/**
 * Border and padding count inside the logo's 56 by 36 box, which leaves 48 by 28 for the picture.
 */
const styles = StyleSheet.create({
  logo: {
    width: 56,
    height: 36,
    padding: 3,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    overflow: 'hidden',
  },
  title: { color: '#000000', fontWeight: '700' },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: NUMBER_BOX,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
  },
  number: { flex: 1 },
  // Both are drawn smaller; their touch targets reach past them.
  see: touchReach(15, 0, 0, 10),
  copy: touchPad(42, 0, 18),
});
