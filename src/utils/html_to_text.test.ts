/**
 * @jest-environment jsdom
 */
import { htmlToText as nativeText } from './html_to_text.native';

// The web's file is the plain name, which the phone preset would resolve to
// the native one.
const { htmlToText: webText } =
  jest.requireActual<typeof import('./html_to_text.native')>('./html_to_text.ts');

// Both parsers run against one table, since the native and web builds must give the same text for
// the same HTML.
describe.each([
  ['phones', nativeText],
  ['the web', webText],
])('HTML to text on %s', (_target, htmlToText) => {
  // A closing block sets one pending break and an enclosing block leaves it alone, so "x" inside
  // three nested blocks is followed by one line break. Breaks still pending at the end are never
  // written, which is why the last <br/> adds nothing after "c".
  it.each([
    [
      'paragraphs',
      '<p>All rewards are lost</p><p>What</p><h2>After closure</h2>',
      'All rewards are lost\nWhat\nAfter closure',
    ],
    ['list items', '<ul><li>One</li><li>Two</li></ul><p>End</p>', 'One\nTwo\nEnd'],
    ['line breaks, one each', 'a<br>b<br><br>c<br/>', 'a\nb\n\nc'],
    ['nested blocks break once', '<div><div><p>x</p></div></div><div>y</div>', 'x\ny'],
    ['the source layout adds no second break', '<p>x</p>\n  <p>y</p>\n<p>z</p>\nend', 'x\ny\nz\nend'],
    ['inline markup stays on its line', '<p><b>Kopi</b> <i>&amp;</i> Roti</p>', 'Kopi & Roti'],
    ['comments have no text', '<p>a<!-- note -->b</p>', 'ab'],
  ])('%s', (_name, html, expected) => {
    expect(htmlToText(html, 'body')).toBe(expected);
  });

  it('reads the whole document, or only its body', () => {
    const html = '<html><head><title>T</title></head><body><p>B</p></body></html>';
    expect(htmlToText(html, 'body')).toBe('B');
    // Neither head nor title counts as a block, so "T" and "B" join without a break.
    expect(htmlToText(html, 'root')).toBe('TB');
  });
});
