/*
 * Draws the store pin as a filled path with a white dot over it, coloured by kind; the view box
 * scales both to size, and svgRef is passed to the Svg.
 */
import type { Ref } from 'react';
import { Circle, Path, Svg, type SvgHandle } from '../svg';
import { PIN_COLOURS, PIN_DOT, PIN_PATH, PIN_VIEW_BOX } from './pin';
import type { PinKind } from './types';

// The store pin drawn as a vector.
export function PinView({ kind, size, svgRef }: { kind: PinKind; size: number; svgRef?: Ref<SvgHandle> }) {
  return (
    <Svg ref={svgRef} width={size} height={size} viewBox={`0 0 ${PIN_VIEW_BOX} ${PIN_VIEW_BOX}`}>
      <Path d={PIN_PATH} fill={PIN_COLOURS[kind]} />
      <Circle cx={PIN_DOT.cx} cy={PIN_DOT.cy} r={PIN_DOT.r} fill="#FFFFFF" />
    </Svg>
  );
}
