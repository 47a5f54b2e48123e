import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  type RefreshControlProps,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import { scs } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { useFloatingRoom } from '../layouts/floating_room';
import { Utilities } from '../utilities';
import { BackArrowIcon } from './icons';

// ---- geometry of the collapsing header -------------------------------------

// Logical pixels, not scaled.
export function headerExtents(hasTabBar: boolean): { max: number; min: number } {
  return hasTabBar ? { max: 85, min: 40 } : { max: 95, min: 50 };
}

const FAB_BOTTOM = 16;
// Room for any title on one line while its natural width is measured.
const UNBOUNDED = 4000;

// Both variants collapse over the same 45 pixels of scrolling.
export const COLLAPSE_RANGE = 45;

// 0 expanded, 1 collapsed.
export function collapseFraction(offset: number): number {
  return Math.min(1, Math.max(0, offset / COLLAPSE_RANGE));
}

export interface TitleGeometry {
  left: number;
  top: number;
  fontSize: number;
  width?: number;
}

function titleStartSize(title: string): number {
  return title.length <= 20 ? scs(30) : scs(26);
}

// Where the header's title sits and how large it is drawn at fraction t.
export function titleGeometry(t: number, title: string, titleWidths?: readonly number[]): TitleGeometry {
  const start = titleStartSize(title);
  const end = scs(22);
  const geometry: TitleGeometry = {
    left: Math.max(60 * t, 16),
    top: Math.max(50 - 35 * t, 15) - 3,
    fontSize: Math.max(start - (start - end) * t, end),
  };
  if (titleWidths && titleWidths.length === 2) {
    const [w0, w1] = titleWidths;
    geometry.width = Math.max(w0 - (w0 - w1) * t, w1);
  }
  return geometry;
}

// ---- scrolling of the body -------------------------------------------------

export interface ScaffoldScroll {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  // Room at the top of the scrolled content that the expanded header covers,
  // and at its end for the floating button.
  contentContainerStyle: { paddingTop: number; paddingBottom?: number };
  refreshControl?: ReactElement<RefreshControlProps>;
}

const NEUTRAL: ScaffoldScroll = {
  onScroll: () => undefined,
  scrollEventThrottle: 16,
  contentContainerStyle: { paddingTop: 0 },
};

const ScaffoldScrollContext = createContext<ScaffoldScroll>(NEUTRAL);

// Props for a list that is the page's own scroll view (`bodyScrolls`): spread
// them on the list so that its scrolling collapses the header.
export function useScaffoldScroll(): ScaffoldScroll {
  return useContext(ScaffoldScrollContext);
}

// A scroll view whose scrolling collapses the page's header. Outside a page
// frame, or inside another one, it is a plain scroll view.
export function ScaffoldScrollView({ contentContainerStyle, children, ...rest }: ScrollViewProps) {
  const scroll = useScaffoldScroll();
  return (
    <Animated.ScrollView
      testID="scaffold-scroll"
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      refreshControl={scroll.refreshControl}
      contentContainerStyle={[scroll.contentContainerStyle, contentContainerStyle]}
      {...rest}
    >
      <ScaffoldScrollContext.Provider value={NEUTRAL}>{children}</ScaffoldScrollContext.Provider>
    </Animated.ScrollView>
  );
}

// ---- the page frame --------------------------------------------------------

interface ScaffoldProps {
  title: string;
  body: ReactNode;
  onRefresh?: () => Promise<void>;
  trailing?: ReactNode;
  onBack?: () => void;
  backIcon?: ReactNode;
  tabBar?: ReactNode;
  titleWidths?: readonly number[];
  extendBody?: boolean;
  elevation?: number;
  backgroundColor?: string;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  // The body is itself a scroll view (a list) that spreads
  // `useScaffoldScroll()`; otherwise the frame scrolls the body, except
  // under a tab bar, where the body is placed as it is.
  bodyScrolls?: boolean;
}

// The page frame of most screens: a pinned header whose large title shrinks
// and slides as the body scrolls, an optional pinned tab bar, optional
// pull-to-refresh, a bottom bar and a floating button.
export function CustomScaffold({
  title,
  body,
  onRefresh,
  trailing,
  onBack,
  backIcon,
  tabBar,
  titleWidths,
  extendBody = false,
  elevation = 1.5,
  backgroundColor,
  bottomNavigationBar,
  floatingActionButton,
  bodyScrolls = false,
}: ScaffoldProps) {
  const hasTabBar = tabBar !== undefined && tabBar !== null;
  const { max, min } = headerExtents(hasTabBar);
  const collapsible = hasTabBar ? bodyScrolls : true;
  const scrollY = useRef(new Animated.Value(0)).current;
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const fab = useFloatingRoom(FAB_BOTTOM);
  const endRoom = floatingActionButton ? fab.room : undefined;

  const refresh = useMemo(
    () =>
      onRefresh && !hasTabBar
        ? async () => {
            setRefreshing(true);
            try {
              await onRefresh();
            } finally {
              setRefreshing(false);
            }
          }
        : undefined,
    [onRefresh, hasTabBar],
  );

  const scroll: ScaffoldScroll = useMemo(
    () => ({
      onScroll: collapsible
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })
        : NEUTRAL.onScroll,
      scrollEventThrottle: 16,
      contentContainerStyle:
        endRoom === undefined
          ? { paddingTop: collapsible ? COLLAPSE_RANGE : 0 }
          : { paddingTop: collapsible ? COLLAPSE_RANGE : 0, paddingBottom: endRoom },
      refreshControl: refresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[AppColor.greenVestra]}
          tintColor={AppColor.greenVestra}
          progressViewOffset={COLLAPSE_RANGE}
        />
      ) : undefined,
    }),
    [collapsible, scrollY, refresh, refreshing, endRoom],
  );

  let leading: ReactNode = <View />;
  if (onBack) leading = <BackButton icon={backIcon} onPress={onBack} />;
  else if (navigator.canPop())
    leading = <BackButton icon={backIcon} onPress={() => Utilities.customPopNavigator()} />;

  const headerHeight = collapsible
    ? scrollY.interpolate({ inputRange: [0, COLLAPSE_RANGE], outputRange: [max, min], extrapolate: 'clamp' })
    : max;
  const fraction = collapsible
    ? scrollY.interpolate({ inputRange: [0, COLLAPSE_RANGE], outputRange: [0, 1], extrapolate: 'clamp' })
    : new Animated.Value(0);
  const bodyTop = (collapsible ? min : max) + (hasTabBar ? tabBarHeight : 0);

  const bottomBar = bottomNavigationBar ? (
    <View style={extendBody ? styles.overlayBottom : undefined}>{bottomNavigationBar}</View>
  ) : null;

  return (
    <View style={styles.white}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: backgroundColor ?? AppColor.kPrimaryBackground }]}>
          <View style={styles.fill}>
            <View style={[styles.body, { top: bodyTop }]} testID="scaffold-body">
              <ScaffoldScrollContext.Provider value={scroll}>
                {bodyScrolls || hasTabBar ? body : <ScaffoldScrollView>{body}</ScaffoldScrollView>}
              </ScaffoldScrollContext.Provider>
            </View>
            <CustomSliverAppBar
              title={title}
              hasTabBar={hasTabBar}
              leading={leading}
              trailing={trailing ?? <View />}
              elevation={hasTabBar ? 0 : elevation}
              titleWidths={titleWidths}
              height={headerHeight}
              fraction={fraction}
            />
            {hasTabBar ? (
              <Animated.View
                testID="scaffold-tab-bar"
                style={[styles.tabBar, { top: headerHeight }]}
                onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}
              >
                {tabBar}
              </Animated.View>
            ) : null}
            {floatingActionButton ? (
              <View style={styles.fab} onLayout={fab.onLayout} testID="scaffold-fab">
                {floatingActionButton}
              </View>
            ) : null}
          </View>
          {bottomBar}
        </View>
      </SafeAreaView>
    </View>
  );
}

function BackButton({ icon, onPress }: { icon?: ReactNode; onPress: () => void }) {
  const language = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={language.pick('Back', 'Kembali')}
      testID="back-button"
      style={styles.iconButton}
    >
      {icon ?? <BackArrowIcon size={24} />}
    </Pressable>
  );
}

// ---- the collapsing header -------------------------------------------------

type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

interface SliverAppBarProps {
  title: string;
  hasTabBar: boolean;
  leading: ReactNode;
  trailing: ReactNode;
  elevation: number;
  titleWidths?: readonly number[];
  // The current height of the header and its collapse fraction.
  height: AnimatedNumber;
  fraction: Animated.Value | Animated.AnimatedInterpolation<number>;
}

// The pinned header: the trailing element at the top right, the title, and
// the back button at the top left, drawn last so that it stays on top.
export function CustomSliverAppBar({
  title,
  leading,
  trailing,
  elevation,
  titleWidths,
  height,
  fraction,
}: SliverAppBarProps) {
  return (
    <Animated.View
      testID="scaffold-header"
      style={[
        styles.header,
        {
          height,
          boxShadow:
            elevation > 0 ? `0px ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.25)` : undefined,
        },
      ]}
    >
      <View style={styles.trailing}>{trailing}</View>
      <Title title={title} titleWidths={titleWidths} t={fraction} />
      <View style={styles.leading}>{leading}</View>
    </Animated.View>
  );
}

// The widths the title may take, expanded and collapsed: the screen less the
// title's left edge and a margin, and collapsed also less the trailing button.
export function titleRoom(screenWidth: number, title: string): { start: number; end: number } {
  const start = titleGeometry(0, title);
  const end = titleGeometry(1, title);
  return { start: screenWidth - start.left - 16, end: screenWidth - end.left - 56 };
}

// The factors by which a title of the given natural width (at its starting
// size) is drawn smaller so that it is never cut, expanded and collapsed.
export function titleFit(
  naturalWidth: number | undefined,
  title: string,
  screenWidth: number,
): { start: number; end: number } {
  if (!naturalWidth || !Number.isFinite(naturalWidth) || naturalWidth <= 0) return { start: 1, end: 1 };
  const room = titleRoom(screenWidth, title);
  const ratio = titleGeometry(1, title).fontSize / titleGeometry(0, title).fontSize;
  return {
    start: Math.min(1, room.start / naturalWidth),
    end: Math.min(1, room.end / (naturalWidth * ratio)),
  };
}

// The header's title, interpolated along the same lines as titleGeometry. A
// one-line title too long for the screen is drawn smaller rather than cut: its
// natural width is measured once, as it is first drawn at its starting size.
export function Title({
  title,
  titleWidths,
  t,
}: {
  title: string;
  titleWidths?: readonly number[];
  t: Animated.Value | Animated.AnimatedInterpolation<number>;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ title: string; width: number }>();
  const start = titleGeometry(0, title, titleWidths);
  const end = titleGeometry(1, title, titleWidths);
  const line = (from: number, to: number) => t.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // left = max(60 t, 16) bends where 60 t reaches 16.
  const left = t.interpolate({ inputRange: [0, 16 / 60, 1], outputRange: [16, 16, 60] });
  const hasWidths = start.width !== undefined && end.width !== undefined;
  const natural = measured?.title === title ? measured.width : undefined;
  const measuring = !hasWidths && natural === undefined;
  const fit = hasWidths ? { start: 1, end: 1 } : titleFit(natural, title, screenWidth);
  let width: number | Animated.AnimatedInterpolation<number> | undefined;
  if (hasWidths) width = line(start.width as number, end.width as number);
  else if (measuring) width = UNBOUNDED;
  return (
    <Animated.View
      testID="scaffold-title"
      style={{ position: 'absolute', left, top: line(start.top, end.top), width }}
    >
      <Animated.Text
        accessibilityRole="header"
        numberOfLines={hasWidths ? undefined : 1}
        onLayout={measuring ? (e) => setMeasured({ title, width: e.nativeEvent.layout.width }) : undefined}
        style={[
          AppTextStyle.tavo9Display1DarkPrimary,
          measuring ? styles.measured : null,
          { fontSize: line(start.fontSize * fit.start, end.fontSize * fit.end) },
        ]}
      >
        {title}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  trailing: { position: 'absolute', top: 0, right: 0 },
  leading: { position: 'absolute', top: 0, left: 6 },
  tabBar: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  overlayBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fab: { position: 'absolute', right: 16, bottom: FAB_BOTTOM },
  // While measured, the title takes its natural width.
  measured: { alignSelf: 'flex-start', flexShrink: 0 },
});
