import { blockText, type TextNode } from './html_blocks';

function toTextNode(node: Node): TextNode {
  if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
    return { kind: 'text', text: node.nodeValue ?? '' };
  }
  const children = Array.from(node.childNodes, toTextNode);
  if (node.nodeType === Node.ELEMENT_NODE)
    return { kind: 'element', name: node.nodeName.toLowerCase(), children };
  // Comments and processing instructions have no text.
  if (node.nodeType !== Node.DOCUMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) {
    return { kind: 'other', children: [] };
  }
  return { kind: 'other', children };
}

// The web: the browser's own HTML parser, on an inert document (nothing in it
// runs or loads), so no parser library ships in the web bundle.
export function htmlToText(html: string, of: 'body' | 'root'): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const root = of === 'body' ? document.body : document.documentElement;
  return root ? blockText(toTextNode(root)) : '';
}
