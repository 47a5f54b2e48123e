import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import type { ContentModel } from '../../../models/content_model';
import { navigator } from '../../../navigation/navigator';
import { SizeConfig, sch } from '../../../utils/size_config';
import { AppColor } from '../../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../../../widgets/assets';
import { nativeDriver } from '../../../widgets/common/animation';
import { SimpleImage } from '../../../widgets/simple_image';
import { titleOf } from './what_news_list';

export const SLIDE_EVERY_MS = 4000;
const SLIDE_MS = 800;
const VIEWPORT = 0.95;
// Material's fast-out-slow-in.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

// Where the row stands to show slot s centred, its neighbours peeking in.
function baseOffset(width: number, s: number): number {
  const page = width * VIEWPORT;
  return (width - page) / 2 - s * page;
}

export function firstImageUrl(item: ContentModel): string {
  return item.images?.[0]?.imageUrl ?? '';
}

// The promotions, turning by themselves every 4 seconds and wrapping around
// in both directions; a swipe turns them too. The slot list carries a copy
// of the last page before the first and of the first after the last, so the
// wrap looks like any other move.
export function BannerSlider({ items }: { items: readonly ContentModel[] }) {
  const language = useLanguage();
  const n = items.length;
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const [index, setIndex] = useState(0);
  const pageWidth = width * VIEWPORT;
  const slot = useRef(1);
  const moving = useRef(false);
  const offset = useRef(new Animated.Value(0)).current;
  const widthNow = useRef(width);
  widthNow.current = width;
  const base = (s: number) => baseOffset(widthNow.current, s);

  const settle = useRef<(s: number) => void>(() => undefined);
  settle.current = (s: number) => {
    let at = s;
    if (at === n + 1) at = 1;
    if (at === 0) at = n;
    slot.current = at;
    offset.setValue(base(at));
    setIndex(at - 1);
  };

  const goTo = useRef<(s: number) => void>(() => undefined);
  goTo.current = (s: number) => {
    if (n === 0) return;
    moving.current = true;
    Animated.timing(offset, {
      toValue: base(s),
      duration: SLIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: nativeDriver,
    }).start(() => {
      moving.current = false;
      settle.current(s);
    });
  };

  // A new list or width starts again at the first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list restarts too
  useEffect(() => {
    slot.current = 1;
    offset.setValue(baseOffset(width, 1));
    setIndex(0);
  }, [items, width, offset]);

  // The timer runs while the Home tab is shown, and restarts after a swipe.
  const [turn, setTurn] = useState(0);
  const [shown, setShown] = useState(appBloc.mainPageController.current === 0);
  useEffect(() => appBloc.mainPageController.page.onChange((page) => setShown(page === 0)), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: turn restarts the timer
  useEffect(() => {
    if (n < 1 || !shown) return undefined;
    const timer = setInterval(() => {
      if (!moving.current) goTo.current(slot.current + 1);
    }, SLIDE_EVERY_MS);
    return () => clearInterval(timer);
  }, [n, shown, turn]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          !moving.current && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(baseOffset(widthNow.current, slot.current) + g.dx),
        onPanResponderRelease: (_e, g) => {
          const threshold = pageWidth * 0.2;
          if (g.dx <= -threshold) goTo.current(slot.current + 1);
          else if (g.dx >= threshold) goTo.current(slot.current - 1);
          else goTo.current(slot.current);
          setTurn((t) => t + 1);
        },
        onPanResponderTerminate: () => goTo.current(slot.current),
      }),
    [offset, pageWidth],
  );

  const slots = n === 0 ? [] : [items[n - 1], ...items, items[0]];
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width || SizeConfig.screenWidth)}
      testID="banner-slider"
    >
      <Animated.View
        style={[styles.row, { width: pageWidth * slots.length, transform: [{ translateX: offset }] }]}
        {...pan.panHandlers}
      >
        {slots.map((item, s) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: slots repeat items by design
            key={s}
            style={[styles.page, { width: pageWidth }]}
            onPress={() => navigator.pushNamed('/HomeNews', item)}
            // The promotion's words are drawn into its picture.
            role="button"
            aria-label={titleOf(item, language)}
            testID={s >= 1 && s <= n ? `banner-page-${s - 1}` : undefined}
          >
            <View style={styles.rounded}>
              <SimpleImage imageUrl={firstImageUrl(item)} placeholderAsset={EMPTY_BANNER_IMAGE} fit="cover" />
            </View>
          </Pressable>
        ))}
      </Animated.View>
      {n > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              testID={items.indexOf(item) === index ? 'banner-dot-current' : 'banner-dot'}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    items.indexOf(item) === index
                      ? AppColor.kSelectedIndexSlider
                      : AppColor.kUnselectedIndexSlider,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: sch(150), overflow: 'hidden', marginVertical: 12 },
  row: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', paddingHorizontal: 4 },
  rounded: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
