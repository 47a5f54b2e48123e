// The web: the browser's own HTML parser, on an inert document (nothing in it
// runs or loads), so no parser library ships in the web bundle.
export function htmlToText(html: string, of: 'body' | 'root'): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return (of === 'body' ? document.body?.textContent : document.documentElement?.textContent) ?? '';
}
