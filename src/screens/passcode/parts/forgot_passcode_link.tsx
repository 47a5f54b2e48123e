import { Pressable, StyleSheet, Text } from 'react-native';
import { sch } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { touchReach } from '../../../widgets/common/touch_target';
import { showForgotPasswordDialog } from './forgot_password_dialog';

// "Forgot your passcode ?" under the boxes of a passcode prompt.
export function ForgotPasscodeLink() {
  return (
    <Pressable
      testID="forgot-passcode"
      role="button"
      onPress={() => {
        showForgotPasswordDialog();
      }}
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
  // A line 15 high, 24 under the boxes; its touch target reaches past it.
  forgot: { ...touchReach(15, sch(24), 0), alignSelf: 'center' },
  centre: { textAlign: 'center' },
  green: { color: AppColor.greenVestra, fontWeight: 'bold' },
});
