import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import { sch } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../utilities';
import { BackArrowIcon } from './icons';
import { MIN_TOUCH } from './touch_target';

// The plain top bar of pages that do not collapse: a back arrow when there is
// a page to return to, and a title that shrinks to fit when it is too long.
export function CustomAppBar({ title, tabBar }: { title: string; tabBar?: ReactNode }) {
  const language = useLanguage();
  const hasTabBar = tabBar !== undefined && tabBar !== null;
  return (
    <View style={[styles.bar, { height: sch(hasTabBar ? 100 : 50) }]} testID="custom-app-bar">
      <View style={styles.toolbar}>
        {navigator.canPop() ? (
          <Pressable
            onPress={() => Utilities.customPopNavigator()}
            role="button"
            aria-label={language.pick('Back', 'Kembali')}
            testID="back-button"
            style={styles.leading}
          >
            <BackArrowIcon size={24} color="#000000" />
          </Pressable>
        ) : null}
        <View style={styles.title}>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.3}
            style={AppTextStyle.tavo9Display1DarkPrimary}
          >
            {title}
          </Text>
        </View>
      </View>
      {hasTabBar ? tabBar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
  },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A 30 wide column as drawn; the touch target reaches past it.
  leading: {
    width: MIN_TOUCH,
    marginHorizontal: -(MIN_TOUCH - 30) / 2,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: 16, justifyContent: 'center' },
});
