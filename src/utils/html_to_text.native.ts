import type { Document, Element } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

// The text content of a parsed document: of its body, or of the whole
// document. A real parser, so entities decode and markup never runs.
export function htmlToText(html: string, of: 'body' | 'root'): string {
  const document: Document = parseDocument(html);
  if (of === 'body') {
    const stack = [...document.children];
    while (stack.length > 0) {
      const node = stack.shift() as Element;
      if (node.name === 'body') return textContent(node);
      if (node.children) stack.push(...(node.children as Element[]));
    }
  }
  return textContent(document);
}
