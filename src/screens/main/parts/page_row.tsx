import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const PAGE_MOVE_MS = 500;

interface PageRowProps {
  index: number;
  width: number;
  // Moves to the index over PAGE_MOVE_MS when set, else at once.
  animated: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A row of pages, one page wide, standing at the page of the index.
export function PageRow({ index, width, animated, style, children }: PageRowProps) {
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
      offset.setValue(-index * width);
    }
  }, [index, width, animated, offset]);
  return <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}
