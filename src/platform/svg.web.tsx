import {
  createElement,
  type FunctionComponent,
  type ReactNode,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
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

// The web draws with the page's own SVG elements: the props are already the
// SVG attributes (React writes strokeWidth as stroke-width and so on).

function WebSvg({ ref, width, height, viewBox, preserveAspectRatio, children }: SvgProps) {
  const element = useRef<SVGSVGElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      toDataURL: (callback, options = {}) => {
        const svg = element.current;
        if (svg) drawToPng(svg, options, callback);
      },
    }),
    [],
  );
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: as react-native-svg draws it; a drawing that means something is named by the view around it
    <svg
      ref={element}
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
    >
      {children}
    </svg>
  );
}

// Typed as the phones' elements are, so that both files offer the same.
export const Svg: FunctionComponent<SvgProps> = WebSvg;
export const Path: FunctionComponent<PathProps> = (props) => <path {...props} />;
export const Circle: FunctionComponent<CircleProps> = (props) => <circle {...props} />;
export const Rect: FunctionComponent<RectProps> = (props) => <rect {...props} />;
export const Defs: FunctionComponent<DefsProps> = (props) => <defs {...props} />;
export const LinearGradient: FunctionComponent<LinearGradientProps> = (props) => (
  <linearGradient {...props} />
);
export const Stop: FunctionComponent<StopProps> = (props) => <stop {...props} />;

// As react-native-svg does on the web: the drawing, as a picture of its own,
// onto a canvas of the asked size.
function drawToPng(
  svg: SVGSVGElement,
  { width, height }: { width?: number; height?: number },
  callback: (base64: string) => void,
) {
  const box = svg.getBoundingClientRect();
  const w = width || box.width;
  const h = height || box.height;
  const copy = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  copy.setAttribute('viewBox', `0 0 ${box.width} ${box.height}`);
  copy.setAttribute('width', String(w));
  copy.setAttribute('height', String(h));
  copy.appendChild(svg.cloneNode(true));
  const picture = new window.Image();
  picture.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')?.drawImage(picture, 0, 0);
    callback(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
  };
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
}

// SVG markup is read by the browser's XML parser and only the elements and
// attributes a barcode is made of are drawn, as React elements: no markup goes
// into the page as it came, nothing in it can run or load.
const ELEMENTS = new Set(['g', 'path', 'rect']);
const ATTRIBUTES: Record<string, string> = {
  d: 'd',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  fill: 'fill',
  'fill-rule': 'fillRule',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  transform: 'transform',
};

function drawnChildren(parent: Element): ReactNode[] {
  const drawn: ReactNode[] = [];
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    if (!ELEMENTS.has(element.localName)) continue;
    const props: Record<string, string | number> = { key: drawn.length };
    for (const attribute of Array.from(element.attributes)) {
      const name = ATTRIBUTES[attribute.name];
      if (name) props[name] = attribute.value;
    }
    drawn.push(createElement(element.localName, props, ...drawnChildren(element)));
  }
  return drawn;
}

function parseSvg(xml: string): { viewBox?: string; children: ReactNode[] } | undefined {
  const root = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
  if (root?.localName !== 'svg') return undefined;
  return { viewBox: root.getAttribute('viewBox') ?? undefined, children: drawnChildren(root) };
}

function WebSvgXml({ xml, width, height }: SvgXmlProps) {
  const drawing = useMemo(() => parseSvg(xml), [xml]);
  if (!drawing) return null;
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: the barcode is named by the view around it
    <svg width={width} height={height} viewBox={drawing.viewBox}>
      {drawing.children}
    </svg>
  );
}

export const SvgXml: FunctionComponent<SvgXmlProps> = WebSvgXml;
