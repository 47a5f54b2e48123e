/*
 * Shows how a payment ended, from one boolean in the route argument. The picture, the caption and
 * the test id all follow that one flag, so they cannot disagree. Nothing is fetched or stored
 * here, and "OK" pops the page to uncover whatever lies below it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch, scs } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { SimpleImage } from '../../widgets/simple_image';

const PALE_GREEN = '#E8F5E9';
const BUTTON = '#006442';
const SUCCESS_PICTURE = 'assets/img/corvella-success.gif';
const FAILED_PICTURE = 'assets/img/corvella-failed.gif';

// The result of a top-up through the gateway; without an argument, a failure.
export function SuccessScreen({ argument }: ScreenProps<boolean | undefined>) {
  // The strict comparison makes success the exception: undefined, false and even a truthy value
  // such as the text 'true' all show the failure, so a lost argument cannot announce a payment
  // that was not confirmed.
  const isSuccess = argument === true;
  const picture = isSuccess ? SUCCESS_PICTURE : FAILED_PICTURE;
  return (
    <SafeAreaView style={styles.page} testID={isSuccess ? 'top-up-success' : 'top-up-failed'}>
      <View style={styles.middle}>
        <SimpleImage
          imageUrl={picture}
          placeholderAsset={picture}
          width={200}
          height={200}
          testID="result-picture"
        />
        <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.caption]} testID="result-caption">
          {`Pembayaran Anda\n${isSuccess ? 'Berhasil' : 'Gagal'}`}
        </Text>
      </View>
      <Pressable onPress={() => navigator.pop()} accessibilityRole="button" style={styles.button}>
        <Text style={[AppTextStyle.tavo1ButtonLightPrimary, { fontWeight: '700' }]}>OK</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALE_GREEN },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scs(20) },
  caption: { textAlign: 'center', fontWeight: '700' },
  button: {
    backgroundColor: BUTTON,
    height: sch(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
