import { useMemo } from 'react';
import { type TextStyle, View } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import { Utilities } from '../../utils/utilities';
import { renderHtml } from './html_render';

// Links and pictures open outside the app; Utilities.launchURL opens only
// http, https, tel and mailto and refuses everything else.
export function openOutside(url: string): void {
  Utilities.launchURL(url).catch((error: unknown) => debugLog(String(error)));
}

interface Props {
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
}: Props) {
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
