import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface LoopingViewProps {
  // "turn": a full turn clockwise, at an even pace; "sweep": from its own
  // width left of its place to its own width right of it, easing in and out.
  motion: 'turn' | 'sweep';
  periodMs: number;
  // The view's own width, which a sweep travels on each side.
  width: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children: ReactNode;
}

// Endless motion of the busy indicators. On phones it runs on the native
// driver. The web has none, and a JS-driven loop there redraws the view
// through React every frame, which on a slow device starves the render of the
// very page that is loading; a CSS animation costs the page nothing.
function CssLoopingView({ motion, periodMs, style, pointerEvents, children }: LoopingViewProps) {
  return (
    <View
      pointerEvents={pointerEvents}
      style={[style, css[motion] as ViewStyle, { animationDuration: `${periodMs}ms` } as ViewStyle]}
    >
      {children}
    </View>
  );
}

function AnimatedLoopingView({ motion, periodMs, width, style, pointerEvents, children }: LoopingViewProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: motion === 'turn' ? Easing.linear : Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, motion]);
  const transform =
    motion === 'turn'
      ? [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }]
      : [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }];
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}

export const LoopingView = Platform.OS === 'web' ? CssLoopingView : AnimatedLoopingView;

// Style keys of React Native Web that the native style types do not know.
const css = StyleSheet.create({
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  sweep: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<'turn' | 'sweep', ViewStyle>);
