import type { ComponentType } from 'react';
import type { AppMapProps } from './types';

// Phones draw Google Maps, loaded with the first screen that shows a map.
// Jest has no native map module: tests get the plain map.
export function deviceMap(): ComponentType<AppMapProps> | undefined {
  if (process.env.JEST_WORKER_ID !== undefined) return undefined;
  return (require('./google_map') as typeof import('./google_map')).GoogleMap;
}
