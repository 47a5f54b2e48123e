/*
 * Asks a yes-or-no question inside a DialogFrame. Cancel closes the dialog and tells the caller
 * nothing, while OK just runs the caller's callback. What follows an OK, the closing of the dialog
 * included, is therefore for the caller to do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { AppColor } from '../../../utils/style';
import { AppSpacer } from '../../../widgets/common/app_spacer';
import { closeDialog, DialogFrame } from '../../../widgets/dialog_host';

// The question before a card is reported lost.
export function ConfirmDialog({ onOk }: { onOk: () => void }) {
  const language = useLanguage();
  // Cancel is upper-cased after the language is picked, so it reads CANCEL or BATAL.
  return (
    <DialogFrame radius={0} testID="confirm-dialog">
      {AppSpacer.vSpacing(10)}
      <Text style={styles.title}>{language.pick('Confirm', 'Konfirmasi')}</Text>
      <View style={styles.rule} />
      {AppSpacer.vSpacing(10)}
      <Text style={styles.question}>Are you sure want to Deactive this card?</Text>
      {AppSpacer.vSpacing(10)}
      <View style={styles.strip}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => closeDialog()}>
          <Text style={styles.buttonText}>{language.pick('Cancel', 'Batal').toUpperCase()}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.button} accessibilityRole="button" onPress={onOk}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Both buttons take `flex: 1`, so they share the strip equally on either side of the one-unit
 * divider, however long their labels are.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 20, textAlign: 'center', marginBottom: 10, color: '#000000' },
  rule: { height: 1, backgroundColor: '#000000' },
  question: { textAlign: 'center', paddingHorizontal: 16, color: '#000000' },
  strip: { flexDirection: 'row', backgroundColor: AppColor.kDialogButtonColor, alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  divider: { width: 1, height: 24, backgroundColor: '#FFFFFF' },
});
