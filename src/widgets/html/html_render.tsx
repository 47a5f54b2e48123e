import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import { APP_FONT_FAMILY, AppColor } from '../../utils/style';
import { touchReach } from '../common/touch_target';
import { HtmlImage } from './html_image';

// Backend HTML becomes React Native elements through an allow-list of tags:
// paragraphs, line breaks, headings, bold, italic, underline, spans and divs,
// links, lists with their markers outside the text, tables and images.
// Other tags give their text only; scripts, styles, frames and embedded
// objects are dropped with their content, and no attribute is read but the
// few below (href, src, width, height, start, colspan, border). Nothing is
// ever put into a live page.

export interface HtmlRenderOptions {
  // A tapped link; without it links are drawn but do nothing.
  onLinkTap?: (href: string) => void;
  // A tapped picture, with its source address.
  onImageTap?: (src: string) => void;
  // Lay tables out as rows and cells (default), or give their text only.
  tables?: boolean;
  textStyle?: TextStyle;
}

const BASE_SIZE = 14;

export const BASE_TEXT_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: BASE_SIZE,
  color: AppColor.black87Primary,
};

const LINK_STYLE: TextStyle = { color: '#1E88E5', textDecorationLine: 'underline' };
// A line of text is about 16 high.
const LINE_LINK_REACH = touchReach(16);

// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
]);

// Blocks without a look of their own: they only break the text.
const PLAIN_BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'figure',
  'figcaption',
  'center',
  'pre',
  'address',
  'dl',
  'dt',
  'dd',
  'hr',
  'fieldset',
  'details',
  'summary',
  'caption',
  'form',
]);

const HEADINGS: Record<string, { scale: number; margin: number }> = {
  h1: { scale: 2, margin: 0.67 },
  h2: { scale: 1.5, margin: 0.83 },
  h3: { scale: 1.17, margin: 1 },
  h4: { scale: 1, margin: 1.33 },
  h5: { scale: 0.83, margin: 1.67 },
  h6: { scale: 0.67, margin: 2.33 },
};

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);

const LINK_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

// A link target that may be handed on: an address with an allowed scheme, or
// one without a scheme (a fragment such as "#program-tracker", a relative
// path). Browsers ignore blanks and control characters inside a scheme, so
// they are ignored here too before it is read.
export function safeLinkTarget(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const target = href.trim();
  if (target === '') return undefined;
  const compact = [...target].filter((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f).join('');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(compact);
  if (scheme && !LINK_SCHEMES.has(scheme[1].toLowerCase())) return undefined;
  return target;
}

// Pictures come only from the web.
export function safeImageSource(src: string | undefined): string | undefined {
  const target = src?.trim();
  if (!target) return undefined;
  return /^https?:\/\//i.test(target) ? target : undefined;
}

interface Inline {
  style: TextStyle;
  href?: string;
}

interface Segment {
  text: string;
  style: TextStyle;
  href?: string;
}

interface Context {
  inline: Inline;
  listDepth: number;
  options: HtmlRenderOptions;
  nextKey: () => string;
}

// Collects text runs and the blocks between them.
class Flow {
  readonly blocks: ReactNode[] = [];
  private segments: Segment[] = [];

  constructor(private readonly ctx: Context) {}

  text(text: string, inline: Inline): void {
    if (text !== '') this.segments.push({ text, style: inline.style, href: inline.href });
  }

  block(node: ReactNode): void {
    this.flush();
    this.blocks.push(node);
  }

  flush(): void {
    const segments = tidy(this.segments);
    this.segments = [];
    if (segments.length === 0) return;
    const { onLinkTap } = this.ctx.options;
    const href = segments[0].href;
    if (href !== undefined && segments.every((s) => s.href === href)) {
      // A link on a line of its own: a full touch target around its text.
      this.blocks.push(
        <Pressable
          key={this.ctx.nextKey()}
          role="link"
          onPress={onLinkTap ? () => onLinkTap(href) : undefined}
          style={LINE_LINK_REACH}
        >
          <Text style={this.ctx.options.textStyle ?? BASE_TEXT_STYLE}>
            {segments.map((s) => (
              <Text key={this.ctx.nextKey()} style={[s.style, LINK_STYLE]}>
                {s.text}
              </Text>
            ))}
          </Text>
        </Pressable>,
      );
      return;
    }
    this.blocks.push(
      <Text key={this.ctx.nextKey()} style={this.ctx.options.textStyle ?? BASE_TEXT_STYLE}>
        {segments.map((s) => {
          const key = this.ctx.nextKey();
          if (s.href === undefined) {
            return (
              <Text key={key} style={s.style}>
                {s.text}
              </Text>
            );
          }
          const href = s.href;
          return (
            <Text
              key={key}
              style={[s.style, LINK_STYLE]}
              accessibilityRole="link"
              onPress={onLinkTap ? () => onLinkTap(href) : undefined}
            >
              {s.text}
            </Text>
          );
        })}
      </Text>,
    );
  }
}

// HTML white space: runs become one blank, none at the start or end of a run
// of text or next to a line break.
function tidy(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  let lastEndsBlank = true;
  for (const segment of segments) {
    let text = segment.text;
    if (text === '\n') {
      const last = out.at(-1);
      if (last) last.text = last.text.replace(/ $/, '');
      out.push({ ...segment });
      lastEndsBlank = true;
      continue;
    }
    if (lastEndsBlank) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...segment, text });
    lastEndsBlank = text.endsWith(' ');
  }
  const last = out.at(-1);
  if (last) last.text = last.text.replace(/ $/, '');
  return out.filter((s) => s.text !== '');
}

function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

function isElement(node: ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function intAttr(el: Element, name: string): number | undefined {
  const n = Number.parseInt(el.attribs[name] ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

function withStyle(inline: Inline, style: TextStyle): Inline {
  return { ...inline, style: { ...inline.style, ...style } };
}

function underline(inline: Inline): Inline {
  return withStyle(inline, { textDecorationLine: 'underline' });
}

function walk(nodes: readonly ChildNode[], ctx: Context, flow: Flow): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      flow.text(collapse(node.data), ctx.inline);
      continue;
    }
    if (!isElement(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name) || node.type !== 'tag') continue;
    if (name === 'br') flow.text('\n', ctx.inline);
    else if (BOLD.has(name))
      walk(node.children, { ...ctx, inline: withStyle(ctx.inline, { fontWeight: 'bold' }) }, flow);
    else if (ITALIC.has(name))
      walk(node.children, { ...ctx, inline: withStyle(ctx.inline, { fontStyle: 'italic' }) }, flow);
    else if (UNDERLINE.has(name)) walk(node.children, { ...ctx, inline: underline(ctx.inline) }, flow);
    else if (name === 'a') {
      const href = safeLinkTarget(node.attribs.href);
      walk(node.children, { ...ctx, inline: href ? { ...ctx.inline, href } : ctx.inline }, flow);
    } else if (name === 'img') {
      const src = safeImageSource(node.attribs.src);
      if (src) flow.block(image(node, src, ctx));
    } else if (name === 'p') flow.block(block(node.children, ctx, { marginVertical: BASE_SIZE }));
    else if (HEADINGS[name]) {
      const { scale, margin } = HEADINGS[name];
      const size = (ctx.inline.style.fontSize ?? BASE_SIZE) * scale;
      const inline = withStyle(ctx.inline, { fontSize: size, fontWeight: 'bold' });
      flow.block(block(node.children, { ...ctx, inline }, { marginVertical: size * margin }));
    } else if (name === 'ul' || name === 'ol') flow.block(list(node, ctx));
    else if (name === 'table' && ctx.options.tables !== false) flow.block(table(node, ctx));
    else if (name === 'li' || name === 'tr' || PLAIN_BLOCKS.has(name))
      flow.block(block(node.children, ctx, {}));
    else if (name === 'td' || name === 'th') {
      walk(node.children, ctx, flow);
      flow.text(' ', ctx.inline);
    } else walk(node.children, ctx, flow);
  }
}

function block(nodes: readonly ChildNode[], ctx: Context, style: ViewStyle): ReactNode {
  const inner = new Flow(ctx);
  walk(nodes, ctx, inner);
  inner.flush();
  if (inner.blocks.length === 0) return null;
  return (
    <View key={ctx.nextKey()} style={style}>
      {inner.blocks}
    </View>
  );
}

function ordinal(n: number): string {
  return `${n}.`;
}

function bulletFor(depth: number): string {
  return depth === 0 ? '•' : depth === 1 ? '◦' : '▪';
}

// Each item is a row: the marker in its own column, the text beside it, so
// wrapped lines stay clear of the marker.
function list(el: Element, ctx: Context): ReactNode {
  const ordered = el.name.toLowerCase() === 'ol';
  let number = (ordered ? intAttr(el, 'start') : undefined) ?? 1;
  const depth = ctx.listDepth;
  const inner: Context = { ...ctx, listDepth: depth + 1 };
  const items: ReactNode[] = [];
  for (const child of el.children) {
    if (child.type === 'text' && child.data.trim() === '') continue;
    const content = new Flow(inner);
    walk(isElement(child) && child.name.toLowerCase() === 'li' ? child.children : [child], inner, content);
    content.flush();
    if (content.blocks.length === 0) continue;
    const marker = ordered ? ordinal(number++) : bulletFor(depth);
    items.push(
      <View key={ctx.nextKey()} style={{ flexDirection: 'row' }} testID="html-list-item">
        <Text
          testID="html-list-marker"
          style={[
            ctx.options.textStyle ?? BASE_TEXT_STYLE,
            ctx.inline.style,
            { width: 40, paddingRight: 6, textAlign: 'right' },
          ]}
        >
          {marker}
        </Text>
        <View style={{ flex: 1 }}>{content.blocks}</View>
      </View>,
    );
  }
  if (items.length === 0) return null;
  return (
    <View key={ctx.nextKey()} style={{ marginVertical: depth === 0 ? BASE_SIZE : 0 }} testID="html-list">
      {items}
    </View>
  );
}

function rowsOf(el: Element): Element[] {
  const rows: Element[] = [];
  for (const child of el.children) {
    if (!isElement(child) || child.type !== 'tag') continue;
    const name = child.name.toLowerCase();
    if (name === 'tr') rows.push(child);
    else if (name === 'thead' || name === 'tbody' || name === 'tfoot') rows.push(...rowsOf(child));
  }
  return rows;
}

function table(el: Element, ctx: Context): ReactNode {
  const bordered = (intAttr(el, 'border') ?? 0) > 0;
  const border: ViewStyle = bordered ? { borderWidth: 0.5, borderColor: '#9E9E9E' } : {};
  const caption = el.children.find((c): c is Element => isElement(c) && c.name.toLowerCase() === 'caption');
  const rows = rowsOf(el).map((row) => {
    const cells = row.children
      .filter((c): c is Element => isElement(c) && ['td', 'th'].includes(c.name.toLowerCase()))
      .map((cell) => {
        const header = cell.name.toLowerCase() === 'th';
        const cellCtx = header ? { ...ctx, inline: withStyle(ctx.inline, { fontWeight: 'bold' }) } : ctx;
        const content = new Flow(cellCtx);
        walk(cell.children, cellCtx, content);
        content.flush();
        return (
          <View
            key={ctx.nextKey()}
            testID="html-cell"
            style={[
              { flex: Math.max(1, intAttr(cell, 'colspan') ?? 1), padding: 4 },
              border,
              header ? { alignItems: 'center' } : null,
            ]}
          >
            {content.blocks}
          </View>
        );
      });
    return (
      <View key={ctx.nextKey()} testID="html-row" style={{ flexDirection: 'row' }}>
        {cells}
      </View>
    );
  });
  return (
    <View key={ctx.nextKey()} testID="html-table" style={[{ marginVertical: 4 }, border]}>
      {caption ? block(caption.children, ctx, { alignItems: 'center' }) : null}
      {rows}
    </View>
  );
}

function image(el: Element, src: string, ctx: Context): ReactNode {
  const { onImageTap } = ctx.options;
  return (
    <HtmlImage
      key={ctx.nextKey()}
      src={src}
      width={intAttr(el, 'width')}
      height={intAttr(el, 'height')}
      alt={el.attribs.alt}
      onPress={onImageTap ? () => onImageTap(src) : undefined}
    />
  );
}

// The elements of an HTML text.
export function renderHtml(html: string, options: HtmlRenderOptions = {}): ReactNode[] {
  let keys = 0;
  const ctx: Context = {
    inline: { style: {} },
    listDepth: 0,
    options,
    nextKey: () => `h${keys++}`,
  };
  try {
    const doc = parseDocument(html ?? '');
    const flow = new Flow(ctx);
    walk(doc.children, ctx, flow);
    flow.flush();
    return flow.blocks;
  } catch (error) {
    debugLog(`HTML not shown: ${String(error)}`);
    return [];
  }
}
