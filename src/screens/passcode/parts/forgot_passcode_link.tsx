import { Pressable, StyleSheet, Text } from 'react-native';
import { sch } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { showForgotPasswordDialog } from './forgot_password_dialog';

// "Forgot your passcode ?" under the boxes of a passcode prompt.
export function ForgotPasscodeLink() {
  return (
    <Pressable
      testID="forgot-passcode"
      accessibilityRole="link"
      onPress={() => {
        showForgotPasswordDialog();
      }}
      hitSlop={8}
      style={styles.forgot}
    >
      <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.centre]}>
        {'Forgot your '}
        <Text style={styles.green}>passcode</Text>
        {' ?'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: sch(24), alignSelf: 'center' },
  centre: { textAlign: 'center' },
  green: { color: AppColor.greenVestra, fontWeight: 'bold' },
});
