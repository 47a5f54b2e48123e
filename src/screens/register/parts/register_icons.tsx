import { Circle, Path } from '../../../platform/svg';
import { GlyphFrame } from '../../../widgets/common/glyph';

// An "i" in a ring, for the note under the consent.
export function InfoIcon({ size = 20, color = '#757575' }: { size?: number; color?: string }) {
  return (
    <GlyphFrame size={size}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 10.5v6.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.4} r={1.3} fill={color} />
    </GlyphFrame>
  );
}

// A chevron pointing up or down, for a section that opens and closes.
export function ChevronIcon({
  up,
  size = 18,
  color = '#000000',
}: {
  up: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <GlyphFrame size={size}>
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </GlyphFrame>
  );
}
