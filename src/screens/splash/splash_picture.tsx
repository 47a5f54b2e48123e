import { Image, StyleSheet, View } from 'react-native';
import { SPLASH_BACKGROUND } from '../../utils/splash_colour';

const SPLASH = require('../../../assets/img/splash-image.jpg');

// What the splash looks like: the brand green and, centred, the picture
// stretched to the width (720 by 720, so as tall as wide). Drawn by the web
// build's first bundle before the rest of the app has arrived, and then by the
// splash route itself, so the two are the same pixels.
export function SplashPicture() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={SPLASH} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND, justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
});
