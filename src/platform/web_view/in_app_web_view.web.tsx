import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { onOrigins, onPage } from './checkout_address';
import type { InAppWebViewProps } from './types';

// The in-app web view of the web target: a sandboxed frame. Across origins a
// frame's address cannot be read, so the view reports the first address when
// it starts loading it and every later one the page announces with a
// "page-load" message; messages from any other window or origin, or naming an
// address off the page's own origin, are ignored. A real gateway posts none:
// its return to the app's own return page is seen when that page loads. The
// frame gets no device permission, may not move the app's page or open
// windows, and the page's Content-Security-Policy lets it load only the
// checkout hosts and that one page.
export function InAppWebView({
  url,
  origins = config.checkoutHosts,
  returnPage = config.webReturnPage,
  onLoadStart,
  onLoadProgress,
  testID,
}: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onLoadStart);
  report.current = onLoadStart;
  const allowed = onOrigins(url, origins);

  // Each page the frame moves to adds an entry to the browser's history,
  // which outlives the frame: the browser's Back would then step over it and
  // do nothing. When the frame goes and every page it showed after its first
  // added one entry (so none was a step back inside it), the view steps back
  // over them; anything else is left as it is.
  const moves = useRef({ start: 0, loads: 0, frameLoads: 0 });
  useLayoutEffect(() => {
    moves.current = { start: window.history.length, loads: 0, frameLoads: 0 };
    return () => {
      const seen = moves.current;
      // The browser tells the page of a new entry a moment after the frame
      // announced its page.
      setTimeout(() => {
        const added = window.history.length - seen.start;
        // Each page is seen by its frame's load or its own announcement.
        const pages = Math.max(seen.loads, seen.frameLoads);
        if (added > 0 && added === pages - 1) window.history.go(-added);
      }, 0);
    };
  }, []);

  useEffect(() => {
    if (!allowed) return undefined;
    report.current(url);
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!origins.includes(event.origin)) return;
      const data = event.data as Partial<{ kind: unknown; href: unknown }> | null;
      if (data?.kind !== 'page-load' || typeof data.href !== 'string') return;
      if (!onOrigins(data.href, [event.origin])) return;
      moves.current.loads += 1;
      report.current(data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, allowed, origins]);

  if (!allowed) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'checkout',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        allow: "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'",
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          moves.current.frameLoads += 1;
          // The app's own return page, on the app's origin, can be read.
          let href: string | undefined;
          try {
            href = frame.current?.contentWindow?.location.href;
          } catch {
            // a page of another origin
          }
          if (returnPage && href && onPage(href, returnPage)) report.current(href);
          onLoadProgress?.(1);
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
