/*
 * Draws the phones' map with react-native-maps and turns the vector pins into PNG bitmaps for its
 * markers. A render collects the pin keys its markers need; for each key without a bitmap it
 * mounts a hidden PinBitmapMaker and keeps the markers invisible. When a maker has its PNG, it
 * stores it in the module's shared map and calls the redraws waiting in pending, and the next
 * render shows the markers and drops the maker.
 */
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { SvgHandle } from '../svg';
import { PinView } from './pin_view';
import type { AppMapProps, MapController, MapMarker, PinKind } from './types';

// Without a size of its own the pin is drawn 100 units square; its bitmap
// has the side × the density in whole pixels.
const PIN_UNITS = 100;

// A pin bitmap is one kind at one size: "pin:100".
type PinKey = string;
/**
 * A marker with neither kind nor size gets "pin:100", the same key as one that names both, so they
 * share a bitmap.
 */
const keyOf = (m: MapMarker): PinKey => `${m.pin ?? 'pin'}:${m.pinSize ?? PIN_UNITS}`;

// Marker bitmaps, made once per run from the vector pin and then reused by
// every map and every redraw.
const bitmaps = new Map<PinKey, string>();
/**
 * For each key still being made, the redraw callbacks of the maps that wait for it.
 */
const pending = new Map<PinKey, Array<(uri: string) => void>>();

function usePinBitmaps(kinds: readonly PinKey[]): ReadonlyMap<PinKey, string> {
  // The bitmaps live outside React state, so adding one redraws nothing by itself; raising this
  // counter does.
  const [, redraw] = useState(0);
  useEffect(() => {
    const missing = kinds.filter((k) => !bitmaps.has(k));
    const done = () => redraw((n) => n + 1);
    // One callback serves all the missing keys, and the cleanup takes out just that one, leaving
    // other maps' callbacks in place.
    for (const k of missing) pending.set(k, [...(pending.get(k) ?? []), done]);
    return () => {
      for (const k of missing)
        pending.set(
          k,
          (pending.get(k) ?? []).filter((f) => f !== done),
        );
    };
  }, [kinds]);
  return bitmaps;
}

// Renders a pin off screen once and keeps its PNG.
function PinBitmapMaker({ pinKey: kind }: { pinKey: PinKey }) {
  const ref = useRef<SvgHandle>(null);
  const [pinKind, units] = kind.split(':');
  const size = Number(units);
  // At size 100 and density 2.625 this is 262.5, rounded to 263.
  const side = Math.round(size * PixelRatio.get());
  return (
    <View style={styles.offscreen} pointerEvents="none">
      <PinView
        kind={pinKind as PinKind}
        size={size}
        svgRef={(svg) => {
          ref.current = svg;
          if (!svg || bitmaps.has(kind)) return;
          svg.toDataURL(
            (base64) => {
              // The PNG comes later, and two maps may be making the same pin at once: the first
              // result stays and the second is dropped.
              if (bitmaps.has(kind)) return;
              bitmaps.set(kind, `data:image/png;base64,${base64}`);
              // Runs after the bitmap is stored, so the redraws find it.
              for (const f of pending.get(kind) ?? []) f(bitmaps.get(kind) as string);
              pending.delete(kind);
            },
            { width: side, height: side },
          );
        }}
      />
    </View>
  );
}

// Google Maps on phones: the settings every store map shares.
export function GoogleMap({
  initialCamera,
  markers,
  onMarkerPress,
  onReady,
  testID,
  compassAndZoomButtons = true,
  tiltGestures = true,
}: AppMapProps) {
  const map = useRef<MapView>(null);
  const kinds = useRef<PinKey[]>([]);
  const wanted = [...new Set(markers.map(keyOf))];
  // The effect in usePinBitmaps depends on the array's identity. Keeping the old array while the
  // keys are the same stops it from running again on each render.
  if (wanted.join() !== kinds.current.join()) kinds.current = wanted;
  const icons = usePinBitmaps(kinds.current);
  const controller: MapController = {
    animateCamera: (t) =>
      map.current?.animateCamera({ center: { latitude: t.latitude, longitude: t.longitude }, zoom: t.zoom }),
    takeSnapshot: async () => {
      // Gives an empty string when the map is not mounted. The prefix is then cut off if there is
      // one, so callers get bare base64.
      const data = (await map.current?.takeSnapshot({ format: 'png', result: 'base64' })) ?? '';
      return data.replace(/^data:image\/png;base64,/, '');
    },
  };
  return (
    <View style={styles.fill} testID={testID}>
      <MapView
        ref={map}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        mapType="standard"
        initialCamera={{
          center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
          zoom: initialCamera.zoom,
          heading: 0,
          pitch: 0,
        }}
        showsUserLocation
        showsMyLocationButton
        showsCompass={compassAndZoomButtons}
        toolbarEnabled
        zoomControlEnabled={compassAndZoomButtons}
        showsBuildings
        showsIndoors={false}
        showsTraffic={false}
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled={tiltGestures}
        moveOnMarkerPress={false}
        onMapReady={() => onReady?.(controller)}
      >
        {markers.map((m) => {
          const icon = icons.get(keyOf(m));
          // The key changes when the bitmap arrives, so the marker is mounted anew with its image.
          // Until then it has no image, and opacity 0 hides the default pin that would show
          // instead.
          return (
            <Marker
              key={`${m.id}-${icon ? 'icon' : 'none'}`}
              identifier={m.id}
              coordinate={{ latitude: m.latitude, longitude: m.longitude }}
              image={icon ? { uri: icon } : undefined}
              anchor={{ x: 0.5, y: 1 }}
              calloutAnchor={{ x: 0.5, y: 0 }}
              opacity={icon ? 1 : 0}
              draggable={false}
              flat={false}
              rotation={0}
              zIndex={0}
              tracksViewChanges={false}
              // A tap neither centres the map nor opens an information window.
              onPress={(e) => {
                e.stopPropagation();
                onMarkerPress?.(m.id);
              }}
            />
          );
        })}
      </MapView>
      {kinds.current
        .filter((k) => !icons.has(k))
        .map((k) => (
          <PinBitmapMaker key={k} pinKey={k} />
        ))}
    </View>
  );
}

/**
 * The pin must really be mounted to be turned into a PNG, so it is moved out of view and made
 * transparent, not left out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  offscreen: { position: 'absolute', left: -1000, top: -1000, opacity: 0 },
});
