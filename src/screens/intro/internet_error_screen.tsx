import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigator, removeAll } from '../../navigation/navigator';
import { useExitOnSecondBack } from '../../navigation/use_exit_on_second_back';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { StandardButton } from '../../widgets/buttons/standard_button';

const PICTURE = require('../../../assets/img/image-no-connection.png');

// No connection. "Retry" starts the app's start-up again from the splash,
// whether or not the splash is still below this page.
export function InternetErrorScreen({ routeKey }: ScreenProps) {
  useExitOnSecondBack(routeKey, 'Retry');
  return (
    <SafeAreaView style={styles.page} testID="internet-error-screen">
      <View style={styles.content}>
        <Image
          source={PICTURE}
          style={{ width: scw(220), height: sch(200), marginBottom: sch(24) }}
          resizeMode="contain"
        />
        <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.center]}>
          Can't Connect to the network
        </Text>
        <Text style={[AppTextStyle.tavo5SubHead1DarkSecondary, styles.center, { marginTop: sch(12) }]}>
          No network connection found, are you on airplanne mode?
        </Text>
      </View>
      <View style={styles.button}>
        <StandardButton text="Retry" onPressed={() => navigator.pushNamedAndRemoveUntil('/', removeAll)} />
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
