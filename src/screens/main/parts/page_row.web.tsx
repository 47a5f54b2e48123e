import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export const PAGE_MOVE_MS = 500;

interface PageRowProps {
  index: number;
  width: number;
  animated: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The web moves the row with a CSS transition: a JS-driven move would redraw
// the row through React every frame and hold back the page being shown.
export function PageRow({ index, width, animated, style, children }: PageRowProps) {
  const move = {
    transform: [{ translateX: -index * width }],
    transitionProperty: 'transform',
    transitionDuration: animated ? `${PAGE_MOVE_MS}ms` : '0ms',
    // The quadratic ease in and out.
    transitionTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  } as ViewStyle;
  return <View style={[style, move]}>{children}</View>;
}
