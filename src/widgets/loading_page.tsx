import { StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/style';
import { StaticProgressSpinner } from './common/progress_spinner';

// The splash's colour: the boot page, the splash and what follows it share it,
// so that no white frame shows between them.
export const SPLASH_BACKGROUND = '#1B3C35';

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
