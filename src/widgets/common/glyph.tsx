import type { ReactNode } from 'react';
import { Path, Svg } from '../../platform/svg';

export interface IconProps {
  size?: number;
  color?: string;
}

// The 24-unit square every glyph of the app is drawn in, at the given size.
export function GlyphFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

// A Material-style glyph: one filled path.
export function Glyph({ size = 24, color = '#000000', d }: IconProps & { d: string }) {
  return (
    <GlyphFrame size={size}>
      <Path d={d} fill={color} />
    </GlyphFrame>
  );
}
