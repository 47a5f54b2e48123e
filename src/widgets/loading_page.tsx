import { StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/style';
import { StaticProgressSpinner } from './common/progress_spinner';

export { SPLASH_BACKGROUND } from '../utils/splash_colour';

// A page whose code or content is still on its way: the centred spinner.
export function LoadingPage({ backdrop = AppColor.kPrimaryBackground }: { backdrop?: string }) {
  return (
    <View style={[styles.page, { backgroundColor: backdrop }]} testID="loading-page">
      <StaticProgressSpinner size={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
