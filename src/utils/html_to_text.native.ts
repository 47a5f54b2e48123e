import { type ChildNode, type Document, type Element, isTag, isText } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { blockText, type TextNode } from './html_blocks';

function toTextNode(node: ChildNode | Document): TextNode {
  if (isText(node)) return { kind: 'text', text: node.data };
  if (isTag(node))
    return { kind: 'element', name: node.name.toLowerCase(), children: node.children.map(toTextNode) };
  return { kind: 'other', children: 'children' in node ? node.children.map(toTextNode) : [] };
}

// The text of a parsed document: of its body, or of the whole document. A
// real parser, so entities decode and markup never runs.
export function htmlToText(html: string, of: 'body' | 'root'): string {
  const document: Document = parseDocument(html);
  if (of === 'body') {
    const stack: ChildNode[] = [...document.children];
    while (stack.length > 0) {
      const node = stack.shift() as ChildNode;
      if (isTag(node) && node.name === 'body') return blockText(toTextNode(node as Element));
      if (isTag(node)) stack.push(...node.children);
    }
  }
  return blockText(toTextNode(document));
}
