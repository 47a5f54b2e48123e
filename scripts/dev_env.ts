import type { BackendSetting } from '../src/config';

// The settings of development runs and test builds: everything on loopback.
export const DEV_BACKEND_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
export const DEV_WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
export const E2E_BACKEND_PORT = Number(process.env.E2E_DEVSERVER_PORT ?? 18787);
// The journeys run in this many Playwright workers, each with a development
// backend of its own on the ports from E2E_BACKEND_PORT up, so that no state
// crosses between workers. The test build allows each of them (its pages are
// told their worker's backend before the app's code runs, e2e/fixtures.ts).
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 6));
export const E2E_BACKEND_PORTS = Array.from({ length: E2E_WORKERS }, (_, i) => E2E_BACKEND_PORT + i);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
// The test build's folder.
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
// The start-up benchmark serves the app and its floor page on ports of its own,
// so that it can run beside the journeys' servers.
export const BENCH_WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18090);
export const BENCH_FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 18091);

// The settings that point the app at a backend on loopback.
export function backendEnv(backendPort: number): Record<BackendSetting, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${backendPort}/`,
    EXPO_PUBLIC_PROBE_ADDRESSES: `127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_CHECKOUT_HOSTS: `http://127.0.0.1:${backendPort}`,
  };
}

// The map services' addresses, on the development backend's own map page.
export function mapsEnv(backendPort: number): Record<string, string> {
  return {
    EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_URL: `http://127.0.0.1:${backendPort}/maps/google/search/`,
    EXPO_PUBLIC_APPLE_MAPS_URL: `http://127.0.0.1:${backendPort}/maps/apple/`,
  };
}

export function appEnv(backendPort: number): Record<string, string> {
  return {
    ...backendEnv(backendPort),
    ...mapsEnv(backendPort),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

// How every production web export is made (the app's and the benchmark's floor
// page): Metro's tree shaking drops the exports no screen uses. The phone
// builds do not go through here.
export function webExportEnv(): Record<string, string> {
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}
