import { View, type ViewStyle } from 'react-native';
import { PAGE_MOVE_MS, type PageRowProps } from './page_row_props';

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
