import type { ComponentType } from 'react';
import type { AppMapProps } from './types';

// The web build reaches no map tiles: the plain map stands in.
export function deviceMap(): ComponentType<AppMapProps> | undefined {
  return undefined;
}
