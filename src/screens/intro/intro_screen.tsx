/*
 * Shows full-width pictures in a sideways pager, with dots over them and a Finish button on the
 * last one. Scroll offsets become a page number, and that one piece of state drives both the dots
 * and the button's fade. Pressing Finish leads to the login page or back to the page below,
 * depending on the first-run answer and on whether there is a page to go back to.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appBloc } from '../../blocs/globals';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import { Image } from '../../platform/image';
import { SizeConfig, scs } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { SPLASH_BACKGROUND } from '../../widgets/loading_page';

/**
 * The length of this list sets the number of pages and dots and decides which page is last, so the
 * component itself counts nothing by hand.
 */
const IMAGES = [
  require('../../../assets/img/bg-1.jpg'),
  require('../../../assets/img/bg-2.jpg'),
  require('../../../assets/img/bg-3.jpg'),
  require('../../../assets/img/bg-4.jpg'),
];

function Dot({ active }: { active: boolean }) {
  // 0 stands for the grey and 1 for the green. The value is kept across renders, so a redraw does
  // not restart a running change of colour.
  const colour = useRef(new Animated.Value(active ? 1 : 0)).current;
  // Moves only on a change: the first frame draws each dot where it stands.
  const target = useRef(active);
  useEffect(() => {
    if (target.current === active) return;
    target.current = active;
    Animated.timing(colour, { toValue: active ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [active, colour]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: scs(8),
          height: scs(8),
          borderRadius: scs(4),
          backgroundColor: colour.interpolate({ inputRange: [0, 1], outputRange: ['#C4C4C4', '#006442'] }),
        },
      ]}
    />
  );
}

export function IntroScreen() {
  const language = useLanguage();
  const [currentPage, setCurrentPage] = useState(0);
  // The screen height is only a first guess: the pager starts below the top inset, and its
  // onLayout puts the measured height here for the pictures.
  const [pageHeight, setPageHeight] = useState(SizeConfig.screenHeight);
  const finishOpacity = useRef(new Animated.Value(0)).current;
  const width = SizeConfig.screenWidth;
  const isLast = currentPage === IMAGES.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page at the half-way point: with a width of 400, an offset of 599 gives
    // 1.4975 and page 1, while 600 gives 1.5 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Pulling far past either end can round to a page outside the list, and most scroll events
    // stay on the same page; neither may set the state.
    if (page !== currentPage && page >= 0 && page < IMAGES.length) setCurrentPage(page);
  };

  // The button fades in on the last picture and out on any other; it stays
  // drawn until it has faded out.
  const [finishDrawn, setFinishDrawn] = useState(false);
  const fadedIn = useRef(false);
  // Both flags are false on the first page, so the first run returns at once and no fade plays as
  // the screen opens.
  useEffect(() => {
    if (fadedIn.current === isLast) return;
    fadedIn.current = isLast;
    if (isLast) setFinishDrawn(true);
    const fade = Animated.timing(finishOpacity, {
      toValue: isLast ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    });
    // A fade stopped by the cleanup below ends with finished false. Swiping back to the last
    // picture during a fade-out therefore keeps the button, instead of letting the old fade remove
    // it.
    fade.start(({ finished }) => {
      if (finished && !isLast) setFinishDrawn(false);
    });
    return () => fade.stop();
  }, [isLast, finishOpacity]);

  const onFinish = async () => {
    // A first run goes on to login even when a page lies below; only later runs go back.
    if (await appBloc.isFirstRun()) {
      appBloc.finishFirstRun();
      navigator.pushNamed('/login');
    } else if (navigator.canPop()) {
      navigator.pop();
    } else {
      // The intro is the only page: lead on rather than leave no page at all.
      navigator.pushNamed('/login');
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="intro-screen">
      {/* Four pages: a plain pager, drawn whole at once. */}
      <ScrollView
        horizontal
        pagingEnabled
        // Reachable by the keyboard, whose arrows turn the pages.
        tabIndex={0}
        role="region"
        aria-label={language.pick('Introduction', 'Pengenalan')}
        style={styles.pager}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {IMAGES.map((item, index) => (
          <Image
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never move
            key={index}
            source={item}
            style={{ width, height: pageHeight }}
            contentFit="cover"
            loading="eager"
            testID={`intro-page-${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {IMAGES.map((_, i) => (
          <Dot key={String(i)} active={i === currentPage} />
        ))}
      </View>
      <Animated.View
        style={[styles.finish, { opacity: finishOpacity }]}
        pointerEvents={isLast ? 'auto' : 'none'}
      >
        {finishDrawn && (
          <Pressable accessibilityRole="button" onPress={onFinish} hitSlop={12}>
            <Text style={AppTextStyle.tavo1ButtonLightPrimary}>
              {language.pick('Finish', 'Selesai').toUpperCase()}
            </Text>
          </Pressable>
        )}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Until the pictures have drawn, the splash's colour rather than white.
  pager: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  dots: { position: 'absolute', top: 48, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: 4 },
  finish: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
});
