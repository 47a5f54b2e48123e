/*
 * Draws a grey box with a gradient band that LoopingView moves over it. The box width, either
 * given or measured on layout, sets the width of both the band and its sweep, and the box clips
 * whatever passes its edges.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/svg';
import { LoopingView } from './looping_view';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#BDBDBD';
const PERIOD_MS = 1500;

// The grey placeholder shown while content loads: a highlight band sweeps
// across the base colour, left to right.
export function CommonShimmer({ width, height }: { width?: number; height: number }) {
  // Without a width prop this starts at 0 and is set by the first onLayout, as the box is then
  // "100%" of its parent and its size is not known before.
  const [boxWidth, setBoxWidth] = useState(width ?? 0);
  // Keeps the band at least 1 wide, so that it is not handed a zero width before the box has been
  // measured.
  const band = Math.max(boxWidth, 1);
  return (
    <View
      testID="common-shimmer"
      onLayout={width === undefined ? (e) => setBoxWidth(e.nativeEvent.layout.width) : undefined}
      style={{
        width: width ?? '100%',
        height,
        padding: 5,
        borderRadius: 10,
        backgroundColor: BASE,
        overflow: 'hidden',
      }}
    >
      <LoopingView
        motion="sweep"
        periodMs={PERIOD_MS}
        width={band}
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: band }}
      >
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={HIGHLIGHT} stopOpacity={0} />
              <Stop offset="0.5" stopColor={HIGHLIGHT} stopOpacity={1} />
              <Stop offset="1" stopColor={HIGHLIGHT} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100" height="10" fill="url(#shimmer)" />
        </Svg>
      </LoopingView>
    </View>
  );
}
