import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, type ScrollViewProps, View } from 'react-native';
import { AppColor } from '../../utils/style';
import { StaticProgressSpinner } from './progress_spinner';

// How far a pull (or an upward wheel turn) at the top must go.
const PULL = 60;

// The scroll view's own props pass through, so that a list can draw its rows
// in it (`renderScrollComponent`) and reach it by its ref.
interface Props extends Omit<ScrollViewProps, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  ref?: Ref<ScrollView>;
}

// A scroll view with pull-to-refresh. The browser has no pull gesture of its
// own, so there a downward drag or an upward wheel turn at the top starts it.
// One refresh at a time; the indicator shows until it has ended.
export function RefreshableScrollView({ onRefresh, children, ref: outer, ...rest }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const ref = useRef<ScrollView>(null);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      ref.current = node;
      if (typeof outer === 'function') outer(node);
      else if (outer) outer.current = node;
    },
    [outer],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (
      ref.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node?.addEventListener) return undefined;
    let startY: number | undefined;
    const atTop = () => node.scrollTop <= 0;
    const onWheel = (e: WheelEvent) => {
      if (atTop() && e.deltaY <= -PULL) run();
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = atTop() ? e.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY !== undefined && y !== undefined && y - startY >= PULL) {
        startY = undefined;
        run();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [run]);

  return (
    <ScrollView
      {...rest}
      ref={setRef}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[AppColor.greenVestra]}
          tintColor={AppColor.greenVestra}
        />
      }
    >
      {Platform.OS === 'web' && refreshing ? (
        <View style={{ alignItems: 'center', paddingVertical: 8 }} testID="refresh-indicator">
          <StaticProgressSpinner size={32} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}
