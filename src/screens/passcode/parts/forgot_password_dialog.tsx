/*
 * Warns the member that going on means being signed out, and starts the sign-out on Submit.
 * showForgotPasswordDialog hands the dialog to the dialog host and returns a promise, which the
 * buttons answer through close. The Submit button starts the sign-out itself, so a caller need not
 * act on the answer.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import { sch, scw } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { FootButton } from '../../../widgets/buttons/wide_button';
import { CustomDivider } from '../../../widgets/custom_divider';
import { type CloseDialog, DialogFrame, showDialog } from '../../../widgets/dialog_host';
import { signOut } from '../../common/sign_out';

// The forgotten passcode cannot be recovered: the member signs out and sets
// a new one after signing in again. The lock counter stays on the device.
export function doForgotPassword(): Promise<void> {
  // The unlock test shows the result: token, passcode and e-mail are emptied, '/login' is the one
  // route left, and a failure count of 1 is still 1.
  return signOut();
}

// Cancel closes with false; Submit closes with true and signs out.
export function ForgotPasswordDialog({ close }: { close: CloseDialog<boolean> }) {
  const language = useLanguage();
  return (
    <DialogFrame radius={0} insetHorizontal={24} testID="forgot-password-dialog">
      <View style={styles.title}>
        <Text style={AppTextStyle.tavo8HeadLineDarkPrimary}>Warning !</Text>
      </View>
      <CustomDivider height={1} width={Infinity} color={AppColor.black38} />
      <View style={styles.body}>
        <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.text]}>
          {language.pick(
            'For security purposes, you will be signed out of your account. To create a new passcode, please sign in and go to Account & Settings',
            'Untuk keamanan, akun anda akan di signed out. Silahkan sign in dan pergi ke Account & Settings, untuk membuat passcode baru',
          )}
        </Text>
      </View>
      <View style={styles.bar}>
        <View style={styles.half}>
          <FootButton
            label={language.pick('Cancel', 'Batal')}
            dark
            color={AppColor.greyNatural}
            onPressed={() => close(false)}
          />
        </View>
        <View style={styles.half}>
          <FootButton
            label={language.pick('Submit', 'Kirim')}
            color={AppColor.kDialogButtonColor}
            onPressed={() => {
              // The dialog closes first and the sign-out is not awaited, so an answer of true
              // means that the sign-out was asked for, not that it has finished.
              close(true);
              doForgotPassword();
            }}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

export function showForgotPasswordDialog(): Promise<boolean | undefined> {
  // With barrierDismissible off, a tap beside the dialog does not close it; the member has to
  // choose a button.
  return showDialog<boolean>((close) => <ForgotPasswordDialog close={close} />, {
    barrierDismissible: false,
  });
}

/**
 * Both button wrappers take flex 1 in the row, so Cancel and Submit share the width equally.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: scw(20), paddingTop: sch(20), paddingBottom: sch(12) },
  body: { paddingHorizontal: scw(20), paddingVertical: sch(20) },
  text: { textAlign: 'justify' },
  bar: { flexDirection: 'row' },
  half: { flex: 1 },
});
