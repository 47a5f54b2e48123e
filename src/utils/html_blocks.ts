// Elements that stand on lines of their own when HTML is read as text: each
// ends with a line break, so two paragraphs never run together.
const BLOCKS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// A parsed node as both parsers give it: text, or an element with children.
export type TextNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; children: readonly TextNode[] }
  | { kind: 'other'; children: readonly TextNode[] };

// The text of a tree with a line break after each block and at each <br>.
// Breaks are written only before the text that follows them, so the text
// ends with its last words, and the source's own layout whitespace between
// blocks adds no second break.
export function blockText(root: TextNode): string {
  let out = '';
  let breaks = 0;
  const walk = (node: TextNode) => {
    if (node.kind === 'text') {
      if (node.text.trim() === '' && (out === '' || breaks > 0 || out.endsWith('\n'))) return;
      // A pending break stands for the line breaks the text starts with.
      out += breaks > 0 ? '\n'.repeat(breaks) + node.text.replace(/^\s*\n/, '') : node.text;
      breaks = 0;
      return;
    }
    if (node.kind === 'element' && node.name === 'br') {
      if (out !== '') breaks += 1;
      return;
    }
    for (const child of node.children) walk(child);
    if (
      node.kind === 'element' &&
      BLOCKS.has(node.name) &&
      breaks === 0 &&
      out !== '' &&
      !out.endsWith('\n')
    ) {
      breaks = 1;
    }
  };
  walk(root);
  return out;
}
