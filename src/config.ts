// Every setting the app is built with. Values come from Expo's public env
// (EXPO_PUBLIC_*), inlined at build time; the defaults are the development
// settings, which point everything at the development backend on loopback.
// `npm start` and the test scripts set them explicitly (see scripts/dev_env.ts).

export interface ProbeAddress {
  address: string;
  port: number;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function int(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

// "host:port,host:port"
export function parseProbeAddresses(value: string): ProbeAddress[] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.lastIndexOf(':');
      const address = at > 0 ? part.slice(0, at) : part;
      const port = at > 0 ? Number.parseInt(part.slice(at + 1), 10) : 53;
      return { address, port: Number.isFinite(port) ? port : 53 };
    });
}

// "https://a.example,https://b.example": origins only; anything that is not
// an http(s) address is dropped.
export function parseOrigins(value: string): string[] {
  const origins: string[] = [];
  for (const part of value.split(',')) {
    try {
      const url = new URL(part.trim());
      const plainHost = /^([a-z0-9-]+\.)*[a-z0-9-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/i.test(url.host);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && plainHost) {
        origins.push(`${url.protocol}//${url.host}`);
      }
    } catch {
      // not an address
    }
  }
  return origins;
}

// One http(s) address with a plain host and path; '' for anything else.
export function webAddress(value: string | undefined): string {
  try {
    const url = new URL(value ?? '');
    if ((url.protocol === 'http:' || url.protocol === 'https:') && /^[A-Za-z0-9._~/-]*$/.test(url.pathname))
      return `${url.origin}${url.pathname}`;
  } catch {
    // not an address
  }
  return '';
}

// The resolvers a phone probes in production (see env/production.env). The
// default here is the development backend, so no run on a developer's machine
// ever probes an outside host.
export const PRODUCTION_PROBE_ADDRESSES = '1.1.1.1:53,8.8.4.4:53,208.67.222.222:53';
const DEVELOPMENT_PROBE_ADDRESSES = '127.0.0.1:8787';
const DEVELOPMENT_CHECKOUT_HOSTS = 'http://127.0.0.1:8787';

// The settings that name the backend.
export type BackendSetting =
  'EXPO_PUBLIC_API_BASE_URL' | 'EXPO_PUBLIC_PROBE_ADDRESSES' | 'EXPO_PUBLIC_CHECKOUT_HOSTS';

// In the test build only, a journey's page names its own backend (each
// Playwright worker has one) in `__appTestBackend` before the app's code runs.
// Elsewhere the condition is false at build time and this reads nothing.
function testBackend(): Partial<Record<BackendSetting, string>> {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return {};
  const given = (globalThis as { __appTestBackend?: unknown }).__appTestBackend;
  return typeof given === 'object' && given !== null
    ? (given as Partial<Record<BackendSetting, string>>)
    : {};
}
const backend = testBackend();

export const config = {
  // Scheme, host and a closing "/". Paths are appended as they are ("/v1/..."),
  // so the backend sees "//v1/...".
  apiBaseUrl: text(
    backend.EXPO_PUBLIC_API_BASE_URL ?? process.env.EXPO_PUBLIC_API_BASE_URL,
    'http://127.0.0.1:8787/',
  ),
  // Shared with the backend; also keys the stored passcode digest.
  signingKey: text(process.env.EXPO_PUBLIC_SIGNING_KEY, 'Dv7k2Q'),
  appVersion: '3.2.7',
  // Requests without an answer within this time fail with the time-out message.
  requestTimeoutMs: int(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  // Connectivity probe: TCP connects on phones; on the web, HTTP requests to
  // the same host:port (the development backend in development).
  probeAddresses: parseProbeAddresses(
    text(
      backend.EXPO_PUBLIC_PROBE_ADDRESSES ?? process.env.EXPO_PUBLIC_PROBE_ADDRESSES,
      DEVELOPMENT_PROBE_ADDRESSES,
    ),
  ),
  probeTimeoutMs: int(process.env.EXPO_PUBLIC_PROBE_TIMEOUT_MS, 10000),
  // The payment pages the in-app checkout view may load (the only frames the
  // web page allows).
  checkoutHosts: parseOrigins(
    text(
      backend.EXPO_PUBLIC_CHECKOUT_HOSTS ?? process.env.EXPO_PUBLIC_CHECKOUT_HOSTS,
      DEVELOPMENT_CHECKOUT_HOSTS,
    ),
  ),
  // On the web, the app's own page the gateway returns to after a checkout
  // (an address on the app's origin); none when empty. The web page sees a
  // return to it without the gateway's help.
  webReturnPage: webAddress(process.env.EXPO_PUBLIC_WEB_RETURN_URL),
  // Map links built by the app for directions.
  googleMapsSearchUrl: text(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_URL,
    'https://www.google.com/maps/search/',
  ),
  appleMapsUrl: text(process.env.EXPO_PUBLIC_APPLE_MAPS_URL, 'https://maps.apple.com/'),
  googleMapsApiKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
  // App-store pages of the forced update.
  playStoreUrl: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=id.corvella.member',
  ),
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  // Customer care, shown on the lost-card page.
  customerCarePhone: text(process.env.EXPO_PUBLIC_CUSTOMER_CARE_PHONE, '1500-277'),
  customerCareEmail: text(process.env.EXPO_PUBLIC_CUSTOMER_CARE_EMAIL, 'care@corvella.test'),
};

export type Config = typeof config;
