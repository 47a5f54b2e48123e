/*
 * Draws small vector icons on the shared 24-unit square, so size scales the whole drawing and the
 * path numbers stay fixed. Single-path icons go through Glyph, the others fill GlyphFrame
 * themselves.
 */
import { Circle, Path } from '../../platform/svg';
import { Glyph, GlyphFrame, type IconProps } from './glyph';

// The few Material-style glyphs the common elements draw themselves.

// The iOS-style back chevron.
export function BackArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  // The path spans x from 0 to 11.67, so the shift by 5 brings it to 5 to 16.67, near the middle.
  // Glyph takes no transform, hence the bare frame.
  return (
    <GlyphFrame size={size}>
      <Path d="M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" fill={color} transform="translate(5 0)" />
    </GlyphFrame>
  );
}

export function EyeIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  return (
    <Glyph
      size={size}
      color={color}
      d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
    />
  );
}

/**
 * Shares its default size and grey with EyeIcon, so swapping the two changes only the shape.
 */
export function EyeOffIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  return (
    <Glyph
      size={size}
      color={color}
      d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"
    />
  );
}

/**
 * A triangle 10 units wide and 5 high, pointing down to (12, 15).
 */
export function DropDownArrowIcon({ size = 24, color = '#757575' }: IconProps) {
  return <Glyph size={size} color={color} d="M7 10l5 5 5-5z" />;
}

/**
 * The radius of 10 leaves 2 units free on each side: at size 30 the disc is 25 across.
 */
export function FilledCircleIcon({ size = 30, color }: IconProps & { color: string }) {
  return (
    <GlyphFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
    </GlyphFrame>
  );
}

// Material's filled star.
export function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Glyph
      size={size}
      color={color}
      d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
    />
  );
}
