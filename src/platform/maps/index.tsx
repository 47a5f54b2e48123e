/*
 * Gives the app one map component and picks what draws it at the first render, unless a choice was
 * made before.
 */
import type { ComponentType } from 'react';
import { deviceMap } from './device_map';
import { PlainMap } from './plain_map';
import type { AppMapProps } from './types';

export { recordedCameraMoves } from './plain_map';
export type { AppMapProps, CameraTarget, LatLng, MapController, MapMarker } from './types';

// Google Maps on phones; the plain map on the web and in tests.
let implementation: ComponentType<AppMapProps> | undefined;

/**
 * Passing undefined clears the choice, and the next render of AppMap picks again.
 */
export function setMapImplementation(next: ComponentType<AppMapProps> | undefined): void {
  implementation = next;
}

export function drawPlainMaps(): void {
  implementation = PlainMap;
}

export function AppMap(props: AppMapProps) {
  // Chosen on first use, so deviceMap loads nothing before a map is drawn.
  implementation ??= deviceMap() ?? PlainMap;
  const MapView = implementation;
  return <MapView {...props} />;
}
