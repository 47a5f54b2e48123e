/*
 * Slides a row of pages sideways by animating its horizontal offset, on the native driver.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { PAGE_MOVE_MS, type PageRowProps } from './page_row_props';

export function PageRow({ index, width, animated, style, children }: PageRowProps) {
  // Starts at the current page, so the first draw does not slide: index 2 at width 400 gives -800.
  const offset = useRef(new Animated.Value(-index * width)).current;
  useEffect(() => {
    if (animated) {
      Animated.timing(offset, {
        toValue: -index * width,
        duration: PAGE_MOVE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }).start();
    } else {
      // Setting the value also stops a slide still running.
      offset.setValue(-index * width);
    }
  }, [index, width, animated, offset]);
  return <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}
