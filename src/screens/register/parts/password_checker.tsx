/*
 * Draws one line for each entry of PASSWORD_RULES, with an icon that tells whether the password
 * meets it. No result is stored: every render tests the password it is given, so the marks follow
 * the typing. The label doubles as the React key, so no two rules may share one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '../../../platform/image';
import { scs } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { assetSource } from '../../../widgets/assets';
import { CODE_ACCEPTED_ICON, CODE_REFUSED_ICON } from '../../../widgets/phone_otp_row';
import { PASSWORD_RULES } from './registration_form';

// The five rules under the password field, each marked met or not.
export function PasswordChecker({ password }: { password: string }) {
  return (
    <View style={styles.list} testID="password-rules">
      {PASSWORD_RULES.map((rule) => {
        // For 'Kopi1234' this is true for four rules and false for the special character.
        const met = rule.met(password);
        return (
          <View key={rule.label} style={styles.line}>
            <Image
              testID={met ? 'rule-met' : 'rule-unmet'}
              source={assetSource(met ? CODE_ACCEPTED_ICON : CODE_REFUSED_ICON)}
              style={{ width: scs(14), height: scs(14) }}
              contentFit="contain"
            />
            <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.text]}>{rule.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  text: { marginLeft: 8 },
});
