/*
 * Nine single-path icons: each component hands its props to Glyph and adds its own outline. The
 * path is written after the spread, so a `d` among the props could not replace it.
 */
import { Glyph, type IconProps } from './glyph';

// Material-style glyphs of the card, history and E-Code pages. Kept apart
// from the common icons so that the start-up does not carry them.

export const RefreshIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
  />
);

/**
 * The ring is two half-circle arcs, since an SVG arc that ends where it starts draws nothing.
 */
export const CheckCircleIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
  />
);

/**
 * After `z` the pen is back at 1,21, so `m12-3` starts the dot at 13,18. Dot and bar run the
 * opposite way round to the triangle, which leaves them open under the nonzero fill rule too.
 */
export const DangerIcon = (p: IconProps) => (
  <Glyph {...p} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
);

export const ForwardArrowIcon = (p: IconProps) => (
  <Glyph {...p} d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
);

export const CloseIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
);

export const CancelIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
  />
);

export const StarOutlineIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z"
  />
);

export const RoundedArrowDownIcon = (p: IconProps) => (
  <Glyph
    {...p}
    d="M8.12 9.29 12 13.17l3.88-3.88a1 1 0 1 1 1.41 1.41l-4.59 4.59a1 1 0 0 1-1.41 0L6.7 10.7a1 1 0 0 1 0-1.41c.39-.38 1.03-.39 1.42 0z"
  />
);

export const ArrowBackIcon = (p: IconProps) => (
  <Glyph {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);
