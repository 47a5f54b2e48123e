import type { ReactElement, ReactNode, Ref } from 'react';

// The vector drawing the app does: the elements and props its drawings pass,
// and only those, so that the web's own elements (svg.web.tsx) draw all of
// them. A new prop goes here and into svg.web.tsx together.

type Length = number | string;

// Paint of a shape; colours are CSS colours, transform an SVG transform.
interface Paint {
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  transform?: string;
}

// The drawing as a PNG, for pictures the platform draws itself (map pins).
export interface SvgHandle {
  toDataURL(callback: (base64: string) => void, options?: { width?: number; height?: number }): void;
}

export interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  ref?: Ref<SvgHandle>;
  children?: ReactNode;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: Length;
  cy: Length;
  r: Length;
}

export interface RectProps extends Paint {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
}

export interface DefsProps {
  children?: ReactNode;
}

// x1..y2 are fractions of the shape's box.
export interface LinearGradientProps {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  // Its stops.
  children: ReactElement[];
}

export interface StopProps {
  offset: Length;
  stopColor: string;
  stopOpacity?: Length;
}

// A whole drawing given as SVG markup (the barcode generator's), drawn at the
// given size.
export interface SvgXmlProps {
  xml: string;
  width: Length;
  height: Length;
}
