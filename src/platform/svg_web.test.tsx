/*
 * Renders the web's SVG elements to markup strings and compares them with what the browser should
 * receive, attribute for attribute. The first group covers the plain elements and the map pin
 * built from them. The second gives SvgXml whole drawings as text, parsed by jsdom's DOMParser,
 * and checks which elements and attributes come through.
 */
import type { ReactElement } from 'react';
import { PIN_COLOURS, PIN_DOT, PIN_PATH, PIN_VIEW_BOX } from './maps/pin';
import { PinView } from './maps/pin_view';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, SvgXml } from './svg.web';

// The map's pin is drawn through the web's elements here.
jest.mock('./svg', () => jest.requireActual('./svg.web'));

// What the browser is given: the elements' markup (react-dom ships no types).
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const markup = (element: ReactElement) => renderToStaticMarkup(element);

describe("the web's own SVG elements", () => {
  // The expected text depends on attribute order. Shapes spread their props, so theirs come out in
  // the order written. Svg names its own in a fixed order, so the band's viewBox is printed before
  // preserveAspectRatio although it is given after it. Props left out print nothing, as with the
  // arc's viewBox, and keys are not printed either.
  it.each<[string, ReactElement, string]>([
    [
      'a glyph: size, view box, fill and transform',
      <Svg key="glyph" width={24} height={24} viewBox="0 0 24 24">
        <Path d="M11.67 3.87 9.9 2.1 0 12z" fill="#000000" transform="translate(5 0)" />
      </Svg>,
      '<svg width="24" height="24" viewBox="0 0 24 24">' +
        '<path d="M11.67 3.87 9.9 2.1 0 12z" fill="#000000" transform="translate(5 0)"></path></svg>',
    ],
    [
      'a stroked arc: width, caps, joins, dashes',
      <Svg key="arc" width={56} height={56}>
        <Circle
          cx={28}
          cy={28}
          r={26}
          stroke="#00704A"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray="49 163"
          fill="none"
        />
      </Svg>,
      '<svg width="56" height="56"><circle cx="28" cy="28" r="26" stroke="#00704A" stroke-width="2" ' +
        'stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="49 163" fill="none"></circle></svg>',
    ],
    [
      'a gradient band stretched to its box',
      <Svg key="band" width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <Defs>
          <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#BDBDBD" stopOpacity={0} />
            <Stop offset="0.5" stopColor="#BDBDBD" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="10" fill="url(#shimmer)" />
      </Svg>,
      '<svg width="100%" height="100%" viewBox="0 0 100 10" preserveAspectRatio="none"><defs>' +
        '<linearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">' +
        '<stop offset="0" stop-color="#BDBDBD" stop-opacity="0"></stop>' +
        '<stop offset="0.5" stop-color="#BDBDBD" stop-opacity="1"></stop></linearGradient></defs>' +
        '<rect x="0" y="0" width="100" height="10" fill="url(#shimmer)"></rect></svg>',
    ],
  ])('%s', (_name, element, expected) => {
    expect(markup(element)).toBe(expected);
  });

  // Path, dot and view box are taken from the pin's constants, so a change of its shape needs no
  // change here. The kind selects the fill of the path; the dot is white for both.
  it.each(['pin', 'pinUnselected'] as const)("draws the map's %s in its colour at its size", (kind) => {
    expect(markup(<PinView kind={kind} size={36} />)).toBe(
      `<svg width="36" height="36" viewBox="0 0 ${PIN_VIEW_BOX} ${PIN_VIEW_BOX}">` +
        `<path d="${PIN_PATH}" fill="${PIN_COLOURS[kind]}"></path>` +
        `<circle cx="${PIN_DOT.cx}" cy="${PIN_DOT.cy}" r="${PIN_DOT.r}" fill="#FFFFFF"></circle></svg>`,
    );
  });
});

describe("the web's SvgXml", () => {
  const original = globalThis.DOMParser;
  beforeAll(() => {
    const { JSDOM } = require('jsdom');
    // parseSvg looks DOMParser up when it runs, so setting the global here is early enough even
    // though the module was imported before.
    globalThis.DOMParser = new JSDOM('').window.DOMParser;
  });
  afterAll(() => {
    // Puts back whatever was there before, so the replacement does not outlast this group.
    globalThis.DOMParser = original;
  });

  it("draws the barcode generator's markup at the given size, path for path", () => {
    const bwip = require('bwip-js/node');
    const xml: string = bwip.toSVG({ bcid: 'pdf417', text: '6001234567890123', scale: 2 });
    const drawn = markup(<SvgXml xml={xml} width={300} height={90} />);
    // The view box is read from the generator's own markup, as its size follows from the encoded
    // text and scale. Only width and height come from the props.
    const viewBox = /viewBox="([^"]+)"/.exec(xml)?.[1];
    expect(drawn.startsWith(`<svg width="300" height="90" viewBox="${viewBox}"><path d="`)).toBe(true);
    // Matches d directly followed by fill-rule, so it also shows that the attribute survives the
    // way through React's fillRule and back, in its original order.
    const paths = (text: string) =>
      [...text.matchAll(/<path d="([^"]+)" fill-rule="evenodd"/g)].map((m) => m[1]);
    // Without this, two empty lists would count as equal and the next check would prove nothing.
    expect(paths(drawn).length).toBeGreaterThan(0);
    expect(paths(drawn)).toEqual(paths(xml));
  });

  it('draws only the shapes of a drawing: nothing that runs, loads or shows markup', () => {
    // The root's onload is dropped because only its viewBox is read. The script, image and
    // foreignObject elements are skipped together with all they contain, so 'text' does not
    // appear. The group is kept and its children are filtered in turn: the rect loses onclick and
    // style but keeps its size and fill.
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="alert(1)">' +
      '<script>alert(2)</script><image href="https://example.test/x.png" width="10" height="10"/>' +
      '<foreignObject><div>text</div></foreignObject>' +
      '<g transform="scale(2)"><rect width="5" height="5" fill="#000000" onclick="alert(3)" style="display:none"/></g>' +
      '</svg>';
    expect(markup(<SvgXml xml={xml} width={20} height={20} />)).toBe(
      '<svg width="20" height="20" viewBox="0 0 10 10"><g transform="scale(2)">' +
        '<rect width="5" height="5" fill="#000000"></rect></g></svg>',
    );
  });

  // The first text parses well, but its root is html. The second cannot be parsed, which DOMParser
  // reports through an error document instead of throwing. Neither root is svg, so the component
  // returns null.
  it.each([
    ['not SVG', '<html><body>barcode</body></html>'],
    ['not markup', 'barcode'],
  ])('draws nothing for %s', (_name, xml) => {
    expect(markup(<SvgXml xml={xml} width={20} height={20} />)).toBe('');
  });
});
