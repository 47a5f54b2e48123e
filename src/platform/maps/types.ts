// The map view of the store screens, as the screens see it.
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraTarget extends LatLng {
  zoom: number;
}

export type PinKind = 'pin' | 'pinUnselected';

export interface MapMarker extends LatLng {
  id: string;
  title?: string;
  // The pick-up choice draws the outlets not selected with the other pin.
  pin?: PinKind;
  // Side of the pin's bitmap in logical pixels; the map's own size without.
  pinSize?: number;
  selected?: boolean;
}

export interface MapController {
  animateCamera(target: CameraTarget): void;
  // Base64 PNG of the map as it is drawn.
  takeSnapshot(): Promise<string>;
}

export interface AppMapProps {
  initialCamera: CameraTarget;
  markers: readonly MapMarker[];
  // The device's own position, drawn as a dot with a button that moves the
  // camera there. Phones find it themselves; the plain map needs it given.
  userLocation?: LatLng;
  onMarkerPress?: (id: string) => void;
  // The locator shows the compass and zoom buttons and allows tilting; the
  // pick-up choice turns them off.
  compassAndZoomButtons?: boolean;
  tiltGestures?: boolean;
  onReady?: (controller: MapController) => void;
  testID?: string;
}
