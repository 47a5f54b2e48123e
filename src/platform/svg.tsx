import type { ComponentType, FunctionComponent } from 'react';
import RnSvg, {
  Circle as RnCircle,
  Defs as RnDefs,
  LinearGradient as RnLinearGradient,
  Path as RnPath,
  Rect as RnRect,
  Stop as RnStop,
  SvgXml as RnSvgXml,
} from 'react-native-svg';
import type {
  CircleProps,
  DefsProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  SvgXmlProps,
} from './svg_types';

export type { SvgHandle } from './svg_types';

// A .tsx like its web twin: Metro would take an svg.ts over svg.web.tsx.
// Phones draw with react-native-svg, typed to the props the web's own elements
// draw too (each of them one react-native-svg takes). Its classes take `ref`
// as function components do: the instance, whose toDataURL is the handle's.
function typed<Q>(element: ComponentType<Q>) {
  return <P extends Q>() => element as unknown as FunctionComponent<P>;
}

export const Svg = typed(RnSvg)<SvgProps>();
export const Path = typed(RnPath)<PathProps>();
export const Circle = typed(RnCircle)<CircleProps>();
export const Rect = typed(RnRect)<RectProps>();
export const Defs = typed(RnDefs)<DefsProps>();
export const LinearGradient = typed(RnLinearGradient)<LinearGradientProps>();
export const Stop = typed(RnStop)<StopProps>();
export const SvgXml = typed(RnSvgXml)<SvgXmlProps>();
