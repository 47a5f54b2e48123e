import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '../../config';
import { useLanguage } from '../../localization/use_language';
import { useExitOnSecondBack } from '../../navigation/use_exit_on_second_back';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { StandardButton } from '../../widgets/buttons/standard_button';

const PICTURE = require('../../../assets/img/image-need-update.png');

// Shown when the backend says this version must be updated; the only way on
// is the store.
export function NotificationUpdateScreen({ routeKey }: ScreenProps) {
  const language = useLanguage();
  const isPlatformIOS = Platform.OS === 'ios';
  useExitOnSecondBack(routeKey, 'Press again to close app');

  const onContinue = () => {
    Utilities.launchURL(isPlatformIOS ? config.appStoreUrl : config.playStoreUrl).catch((error) =>
      debugLog(String(error)),
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="update-screen">
      <View style={styles.content}>
        <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.center]}>
          {language.pick('Update Required', 'Perbaruan diperlukan')}
        </Text>
        <Image
          source={PICTURE}
          style={{ width: scw(220), height: sch(200), marginVertical: sch(24) }}
          resizeMode="contain"
        />
        <Text style={[AppTextStyle.tavo5SubHead1DarkSecondary, styles.center]}>
          {Utilities.textReplace(
            language.pick(
              'To continue using the Corvella app, visit the {1} by press button below and update to the latest version.',
              'Untuk terus menggunakan Corvella app, kunjungi {1} dengan menekan tombol dibawah dan memperbaharui ke versi terakhir.',
            ),
            [isPlatformIOS ? 'App Store' : 'Play Store'],
          )}
        </Text>
      </View>
      <View style={styles.button}>
        <StandardButton text="Continue" onPressed={onContinue} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  center: { textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingBottom: 32 },
});
