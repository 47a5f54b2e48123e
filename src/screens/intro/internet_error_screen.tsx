import { Image, StyleSheet, Text } from 'react-native';
import { navigator, removeAll } from '../../navigation/navigator';
import { useExitOnSecondBack } from '../../navigation/use_exit_on_second_back';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { MessagePage } from './parts/message_page';

const PICTURE = require('../../../assets/img/image-no-connection.png');
// Two blanks between "Connect" and "to", as the title has always read.
export const TITLE = "Can't Connect  to the network";

// No connection. "Retry" starts the app's start-up again from the splash,
// whether or not the splash is still below this page.
export function InternetErrorScreen({ routeKey }: ScreenProps) {
  useExitOnSecondBack(routeKey, 'Retry');
  return (
    <MessagePage
      testID="internet-error-screen"
      buttonText="Retry"
      onPressed={() => navigator.pushNamedAndRemoveUntil('/', removeAll)}
    >
      <Image
        source={PICTURE}
        style={{ width: scw(220), height: sch(200), marginBottom: sch(24) }}
        resizeMode="contain"
      />
      <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.center]}>{TITLE}</Text>
      <Text style={[AppTextStyle.tavo5SubHead1DarkSecondary, styles.center, { marginTop: sch(12) }]}>
        No network connection found, are you on airplanne mode?
      </Text>
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
