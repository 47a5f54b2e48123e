/*
 * Tells the member, in the chosen language, that login is blocked, and offers a single OK button.
 * The opener passes the dialog host's close callback into the component, and OK calls it with
 * false, so the promise's value carries no choice to act on. The 30 minutes is plain text in both
 * strings; nothing here counts it down.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../localization/use_language';
import { sch, scw } from '../utils/size_config';
import { AppColor, AppTextStyle } from '../utils/style';
import { FootButton } from './buttons/wide_button';
import { type CloseDialog, DialogFrame, showDialog } from './dialog_host';

// Shown while the passcode is locked after five failures in a row.
export function InvalidPinDialog({ close }: { close: CloseDialog<boolean> }) {
  const language = useLanguage();
  return (
    <DialogFrame radius={0} insetHorizontal={24} testID="invalid-pin-dialog">
      <View style={styles.body}>
        <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.text]}>
          {language.pick(
            'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.',
            'Anda telah melebihi batas kesalahan untuk masuk. Demi keamanan, akun anda telah diblokir, coba lagi dalam 30 menit.',
          )}
        </Text>
      </View>
      <FootButton label="OK" color={AppColor.kDialogButtonColor} onPressed={() => close(false)} />
    </DialogFrame>
  );
}

export function showInvalidPinDialog(): Promise<boolean | undefined> {
  // With the barrier not dismissible, a tap beside the dialog is not meant to close it, which
  // leaves OK as the way out that this dialog draws.
  return showDialog<boolean>((close) => <InvalidPinDialog close={close} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scw(20), paddingVertical: sch(20) },
  text: { textAlign: 'justify' },
});
