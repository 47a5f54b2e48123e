import { StyleSheet, Text, View } from 'react-native';
import { AppColor, AppTextStyle } from '../utils/style';

// Screens that later work replaces. Each entry opens a plain page showing its
// name, so that journeys can follow the app's moves. Remove an entry when its
// screen is built.
export const PLACEHOLDER_ROUTES: readonly string[] = [];

// The pages of the main shell's tabs that later work replaces.
export const PLACEHOLDER_TABS: readonly string[] = [];

export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={AppTextStyle.tavo6SubHead2DarkSecondary}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.kPrimaryBackground,
  },
});
