/*
 * Renders small pieces of HTML and checks the native elements that come out: list markers, table
 * cells, links, pictures and the content that must not appear. Most cases go through show, which
 * mounts an HtmlView with mock handlers and returns them, so a test can press an element and see
 * what was handed over. The last group renders HtmlText instead, to check the choice of language
 * and its links.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LanguageEn, LanguageId } from '../../localization/languages';
import { LanguageProvider } from '../../localization/use_language';
import { touchReach } from '../common/touch_target';
import { HtmlText } from '../layouts/html_text';
import { HtmlView } from './html_view';

/**
 * Both handlers are always given, so the view's default of opening links and pictures outside the
 * app does not come into play here.
 */
function show(html: string, { tables = true } = {}) {
  const onLinkTap = jest.fn();
  const onImageTap = jest.fn();
  render(<HtmlView html={html} onLinkTap={onLinkTap} onImageTap={onImageTap} tables={tables} />);
  return { onLinkTap, onImageTap };
}

/**
 * Returns the markers in document order, nested lists included; getAllByTestId throws when there
 * are none.
 */
function markers(): string[] {
  return screen.getAllByTestId('html-list-marker').map((m) => m.props.children);
}

describe('HTML lists', () => {
  it('puts each marker in its own column beside the item text', () => {
    show('<ul><li>Espresso with a long description</li><li>Latte</li></ul>');
    expect(markers()).toEqual(['•', '•']);
    const first = screen.getAllByTestId('html-list-item')[0];
    const marker = within(first).getByTestId('html-list-marker');
    const text = within(first).getByText('Espresso with a long description');
    expect(marker).not.toBe(text);
    expect(within(marker).queryByText('Espresso with a long description')).toBeNull();
  });

  // Numbering begins at the start attribute, so start="4" gives 4 and 5. The bullet follows the
  // nesting depth, and an ordered list counts as a level: a ul inside an ol gets '◦', and the
  // outer list then goes on with 2.
  it.each([
    ['<ol><li>a</li><li>b</li><li>c</li></ol>', ['1.', '2.', '3.']],
    ['<ol start="4"><li>a</li><li>b</li></ol>', ['4.', '5.']],
    ['<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li></ul>', ['•', '◦', '▪']],
    ['<ol><li>a<ul><li>b</li></ul></li><li>c</li></ol>', ['1.', '◦', '2.']],
  ])('%s gives the markers %j', (html, expected) => {
    show(html);
    expect(markers()).toEqual(expected);
  });
});

describe('HTML tables', () => {
  const html =
    '<table border="1"><thead><tr><th>Bank</th><th>Fee</th></tr></thead>' +
    '<tbody><tr><td>BCA</td><td>Rp. 0</td></tr><tr><td colspan="2">Transfer <b>first</b></td></tr></tbody></table>';

  it('lays tables out in rows and cells', () => {
    show(html);
    const rows = screen.getAllByTestId('html-row');
    // The header row counts along with the two body rows. The cell with colspan="2" is one
    // element, so the last row has one cell, not two.
    expect(rows.map((r) => within(r).queryAllByTestId('html-cell').length)).toEqual([2, 2, 1]);
    expect(within(rows[1]).getByText('Rp. 0')).toBeTruthy();
    expect(within(rows[2]).getByText('first')).toBeTruthy();
  });

  it('gives the text only when tables are off', () => {
    show(html, { tables: false });
    expect(screen.queryByTestId('html-table')).toBeNull();
    // The match is on a whole text, so a cell's content has to stay a text of its own and not run
    // together with its neighbours.
    expect(screen.getByText('BCA')).toBeTruthy();
  });
});

describe('HTML links and pictures', () => {
  // The address reaches the handler unchanged, also a bare fragment such as '#program-tracker',
  // which is left to the handler to interpret. The onclick attribute in the markup plays no part.
  it.each([
    ['https://corvella.test/promo', 'https://corvella.test/promo'],
    ['mailto:care@corvella.test', 'mailto:care@corvella.test'],
    ['tel:+6221555', 'tel:+6221555'],
    ['#program-tracker', '#program-tracker'],
  ])('hands the link %s to the handler', (href, expected) => {
    const { onLinkTap } = show(`<p>See <a href="${href}" onclick="steal()">this</a></p>`);
    fireEvent.press(screen.getByText('this'));
    expect(onLinkTap).toHaveBeenCalledWith(expected);
  });

  it('makes a link on a line of its own a full touch target around its text', () => {
    const { onLinkTap } = show('<p>Body</p><p><a href="https://corvella.test/more">More</a></p>');
    // Here the element with the link role encloses the text and carries the enlarged touch area,
    // so the press goes to that element and not to the text as in the cases above.
    const link = screen.getByRole('link');
    expect(within(link).getByText('More')).toBeTruthy();
    expect(StyleSheet.flatten(link.props.style)).toMatchObject(touchReach(16));
    fireEvent.press(link);
    expect(onLinkTap).toHaveBeenCalledWith('https://corvella.test/more');
  });

  // Besides plain schemes the list holds spellings that a simple prefix test would miss: a leading
  // space, mixed case, and a tab inside the word, which URL parsers strip out.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
  ])('draws the link %j as plain text', (href) => {
    const { onLinkTap } = show(`<p><a href="${href}">click</a></p>`);
    const text = screen.getByText('click');
    // Checks the missing handler and the missing role as well as the press, so the text neither
    // reacts nor is announced as a link.
    expect(text.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(text);
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('hands a tapped picture to its handler, and draws only web pictures', () => {
    const { onImageTap } = show(
      '<img src="https://corvella.test/a.png" onerror="steal()"><img src="javascript:alert(1)"><img src="file:///x.png">',
    );
    const pictures = screen.getAllByTestId('html-image');
    // Of the three pictures only the https one is drawn; the javascript: and file: sources leave
    // no element at all, not even an empty frame.
    expect(pictures).toHaveLength(1);
    fireEvent.press(pictures[0]);
    expect(onImageTap).toHaveBeenCalledWith('https://corvella.test/a.png');
  });
});

describe('HTML that is not drawn', () => {
  it('drops scripts, styles, frames and objects with their content', () => {
    show(
      '<p>Visible</p><script>alert("x")</script><style>p{color:red}</style>' +
        '<iframe src="https://evil.test">frame text</iframe><object data="x.swf">object text</object>' +
        '<embed src="x"><noscript>no script</noscript>',
    );
    expect(screen.getByText('Visible')).toBeTruthy();
    // Patterns are used here because they also match inside a longer text, so content that leaked
    // into a neighbouring paragraph would be found.
    for (const hidden of [/alert/, /color:red/, /frame text/, /object text/, /no script/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('gives the text of unknown tags and folds white space', () => {
    show('<section><marquee>  Big   <blink>news</blink> </marquee></section><p>a<br>  b</p>');
    expect(screen.getByText('Big news')).toBeTruthy();
    expect(screen.getByText('a\nb')).toBeTruthy();
  });
});

describe('HtmlText', () => {
  it.each([
    ['English', new LanguageEn(), 'Hello'],
    ['Indonesian', new LanguageId(), 'Halo'],
  ])('in %s shows its own text', (_name, language, expected) => {
    render(
      <LanguageProvider language={language}>
        <HtmlText htmlEn="<p>Hello</p>" htmlId="<p>Halo</p>" />
      </LanguageProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('in Indonesian shows the Indonesian text even when it is empty', () => {
    render(
      <LanguageProvider language={new LanguageId()}>
        <HtmlText htmlEn="<p>Hello</p>" htmlId="" />
      </LanguageProvider>,
    );
    // An empty Indonesian text is taken as it is; falling back to the English one would make this
    // fail.
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('does nothing on a link without a handler of its own', () => {
    // No LanguageProvider is mounted here, and the English text is the one expected. Without an
    // onPress the link's text cannot react to a tap.
    render(<HtmlText htmlEn='<a href="https://corvella.test">open</a>' htmlId="" />);
    expect(screen.getByText('open').props.onPress).toBeUndefined();
  });
});
