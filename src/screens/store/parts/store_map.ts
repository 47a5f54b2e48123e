import type { MapMarker } from '../../../platform/maps';

// The grey of a map area before its map is drawn.
export const MAP_GREY = '#E0E0E0';

// A store's pin: its code as the marker id, its name as the title.
export function markerOf(o: {
  branchCode?: string;
  branchName?: string;
  latitude: number;
  longitude: number;
}): MapMarker {
  return { id: o.branchCode ?? '', latitude: o.latitude, longitude: o.longitude, title: o.branchName };
}
