import { useMemo } from 'react';
import { type TextStyle, View } from 'react-native';
import { renderHtml } from './html_render';
import { openOutside } from './open_outside';

export interface HtmlViewProps {
  html: string;
  // null: links do nothing. Default: open outside the app.
  onLinkTap?: ((href: string) => void) | null;
  onImageTap?: ((src: string) => void) | null;
  tables?: boolean;
  textStyle?: TextStyle;
}

// Backend HTML, drawn as native elements (see html_render).
export function HtmlView({
  html,
  onLinkTap = openOutside,
  onImageTap = openOutside,
  tables = true,
  textStyle,
}: HtmlViewProps) {
  const elements = useMemo(
    () =>
      renderHtml(html, {
        onLinkTap: onLinkTap ?? undefined,
        onImageTap: onImageTap ?? undefined,
        tables,
        textStyle,
      }),
    [html, onLinkTap, onImageTap, tables, textStyle],
  );
  return <View testID="html-view">{elements}</View>;
}
