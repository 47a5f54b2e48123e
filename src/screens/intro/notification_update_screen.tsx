/*
 * Tells the member that an update is required and sends them to the store for their platform. One
 * platform flag picks both the link that opens and the store name in the text, so the two cannot
 * disagree. The layout and the button come from MessagePage.
 */
import { Image, Platform, StyleSheet, Text } from 'react-native';
import { config } from '../../config';
import { useLanguage } from '../../localization/use_language';
import { useExitOnSecondBack } from '../../navigation/use_exit_on_second_back';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { MessagePage } from './parts/message_page';

const PICTURE = require('../../../assets/img/image-need-update.png');

// Shown when the backend says this version must be updated; the only way on
// is the store.
export function NotificationUpdateScreen({ routeKey }: ScreenProps) {
  const language = useLanguage();
  // Any platform other than iOS is treated as Android, for the link as well as for the name.
  const isPlatformIOS = Platform.OS === 'ios';
  useExitOnSecondBack(routeKey, 'Press again to close app');

  // Opening the link does not navigate inside the app, so this page is still there when the member
  // returns. A failed launch is only written to the debug log, and the button can be pressed
  // again.
  const onContinue = () => {
    Utilities.launchURL(isPlatformIOS ? config.appStoreUrl : config.playStoreUrl).catch((error) =>
      debugLog(String(error)),
    );
  };

  return (
    <MessagePage testID="update-screen" buttonText="Continue" onPressed={onContinue}>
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
    </MessagePage>
  );
}

/**
 * Centres the lines within each text. The page's own centring only places the text blocks, so a
 * sentence that wraps would otherwise align to one side.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
