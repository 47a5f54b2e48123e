import { StyleSheet, View } from 'react-native';
import { SPLASH_BACKGROUND } from '../../utils/splash_colour';

const SPLASH = require('../../../assets/img/splash-image.jpg') as { uri: string };

// The splash on the web: the page itself draws it first (index.html), and
// this takes over with the same plain picture, which the browser already
// holds, so the switch shows the same pixels without a frame in between.
export function SplashPicture() {
  return (
    <View style={styles.page} testID="splash-screen">
      <img src={SPLASH.uri} alt="" style={picture} />
    </View>
  );
}

const picture = { display: 'block', width: '100%', aspectRatio: '1', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND, justifyContent: 'center' },
});
