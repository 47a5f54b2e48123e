import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

const SLIDE_MS = 250;

// A panel that slides up from the bottom over a dimming backdrop; hidden
// while closed. A tap on the backdrop closes it.
export function SlidingPanel({
  open,
  height,
  onClose,
  children,
}: {
  open: boolean;
  height: number;
  onClose: () => void;
  children: ReactNode;
}) {
  const shown = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(open);

  useEffect(() => {
    if (open) setVisible(true);
    const move = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished && !open) setVisible(false);
    });
    return () => move.stop();
  }, [open, shown]);

  if (!visible) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: 1 }]} testID="sliding-panel">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
        {/* A tap beside the panel closes it; the panel's own button is the one read. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          {
            height,
            transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
