import { escapeHtml } from './gateway_page';

// The map services of development runs: the app's map links lead here instead
// of to a real map service ("/maps/google/search/?api=1&query=…",
// "/maps/apple/?q=…"), and the page names the place asked for.
export function mapsPage(path: string, query: Record<string, string>): string | undefined {
  const service = /^\/maps\/(google\/search|apple)\/?$/.exec(path)?.[1];
  if (!service) return undefined;
  const place = query[service === 'apple' ? 'q' : 'query'] ?? '';
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Map</title></head>
<body style="font-family: sans-serif; padding: 24px 16px"><h1>Map (development)</h1>
<p>${service === 'apple' ? 'Apple Maps' : 'Google Maps'}: ${escapeHtml(place)}</p></body></html>`;
}
