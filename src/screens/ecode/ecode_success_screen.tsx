/*
 * Shows the result of a successful claim: a back bar, the app icon, a fixed congratulation and the
 * bonus from the reply. The reply arrives as the route argument, and the page makes no request of
 * its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PromotionModel } from '../../models/card_model';
import { Image } from '../../platform/image';
import type { ScreenProps } from '../../routes';
import { sch, scs } from '../../utils/size_config';
import { AppColor } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { ArrowBackIcon } from '../../widgets/common/page_icons';
import { Utilities } from '../../widgets/utilities';

// What a claimed E-Code granted.
export function EcodeSuccessScreen({ argument }: ScreenProps<PromotionModel | undefined>) {
  // The check is on the class, not on the fields: a plain object with the same bonus, such as one
  // rebuilt from JSON, is replaced by an empty model. The page then still opens, with the bonus
  // line blank, instead of failing on a missing argument.
  const data = argument instanceof PromotionModel ? argument : new PromotionModel();
  return (
    <SafeAreaView style={styles.page} testID="ecode-success">
      <View style={styles.bar}>
        <Pressable
          onPress={() => Utilities.customPopNavigator()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back-button"
          style={styles.back}
        >
          <ArrowBackIcon size={24} color="#000000" />
        </Pressable>
      </View>
      <View style={styles.content}>
        <Image
          source={assetSource('assets/img/icon-apps-white.png')}
          style={{ height: sch(75), width: sch(75) }}
          contentFit="contain"
        />
        <Text style={styles.title}>Congratulations!</Text>
        <Text style={styles.text}>
          The Promotion code has been successfully procced and offer applied to your account
        </Text>
        <Text style={styles.bonus} testID="ecode-bonus">
          {data.bonus ?? ''}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The back button is 48 by 48 around a 24 icon, which leaves 12 on each side as extra touch area,
 * and it fits within the bar's height of 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBrand },
  bar: { height: 56, justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 24, gap: sch(12), marginTop: sch(40) },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: scs(20) },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: scs(14) },
  bonus: { color: '#FFFFFF', fontWeight: '700', fontSize: scs(16) },
});
