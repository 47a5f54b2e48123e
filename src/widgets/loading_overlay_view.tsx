import { StyleSheet, View } from 'react-native';
import { useStream } from '../utils/use_stream';
import { StaticProgressSpinner } from './common/progress_spinner';
import { loadingOverlayVisible } from './loading_overlay';

// The app-wide loading overlay: while it shows, it takes every touch and
// does nothing with it, so the page below cannot be used and a tap never
// closes it; only the screen that showed it hides it.
export function LoadingOverlayView() {
  const { value } = useStream(loadingOverlayVisible);
  if (value !== true) return null;
  return (
    <View
      style={styles.overlay}
      testID="loading-overlay"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => undefined}
    >
      <StaticProgressSpinner size={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(158, 158, 158, 0.4)',
  },
});
