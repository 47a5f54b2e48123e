import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { debugLog } from '../../utils/debug_log';
import { SizeConfig } from '../../utils/size_config';
import { SPLASH_BACKGROUND } from '../../widgets/loading_page';
import { grantPermission, loadData } from './start_up';

const SPLASH = require('../../../assets/img/splash-image.jpg');
// The picture's own proportions (720 by 720).
const SPLASH_ASPECT = 1;

export function SplashScreen() {
  const blocs = useBlocs();
  useEffect(() => {
    grantPermission().then((failure) => failure && debugLog(failure));
    loadData(blocs).catch((error) => debugLog(`Error: ${String(error)}`));
  }, [blocs]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={SPLASH}
        style={{ width: SizeConfig.screenWidth, aspectRatio: SPLASH_ASPECT }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND, justifyContent: 'center' },
});
