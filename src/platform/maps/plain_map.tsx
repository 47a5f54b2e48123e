import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { offsetFromCamera } from './pin';
import { PinView } from './pin_view';
import type { AppMapProps, CameraTarget, MapController } from './types';

// Pins are drawn at this size (logical pixels), anchored at their tip.
const PIN_SIZE = 36;
// The smallest touch target of the web.
const MIN_TARGET = 44;

// Camera moves of the plain maps, for tests.
export const recordedCameraMoves: CameraTarget[] = [];

// The map where no tiles can be loaded (the web build, tests): the markers
// placed by their coordinates on a plain background, the own position as a
// dot with its button, the camera kept and recorded.
export function PlainMap({
  initialCamera,
  markers,
  userLocation,
  onMarkerPress,
  onReady,
  testID = 'app-map',
}: AppMapProps) {
  const [camera, setCamera] = useState<CameraTarget>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(onReady);
  ready.current = onReady;

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (target) => {
        recordedCameraMoves.push(target);
        setCamera(target);
      },
      takeSnapshot: async () => '',
    }),
    [],
  );
  useEffect(() => {
    ready.current?.(controller);
  }, [controller]);

  const place = (point: { latitude: number; longitude: number }) => {
    const { dx, dy } = offsetFromCamera(point, camera);
    return { x: size.width / 2 + dx, y: size.height / 2 + dy };
  };
  const own = userLocation ? place(userLocation) : undefined;

  return (
    <View
      testID={testID}
      style={styles.map}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {/* The camera, for tests only: screen readers skip it. */}
      <Text
        testID="map-camera"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.hidden}
      >
        {`${camera.latitude},${camera.longitude},${camera.zoom}`}
      </Text>
      {markers.map((marker) => {
        const { x, y } = place(marker);
        const side = marker.pinSize ?? PIN_SIZE;
        const pad = Math.max(0, (MIN_TARGET - side) / 2);
        return (
          <Pressable
            key={marker.id}
            testID={`map-marker-${marker.id}`}
            role="radio"
            aria-label={marker.title}
            aria-checked={marker.selected === true}
            onPress={() => onMarkerPress?.(marker.id)}
            // The pin's tip stays on the point; its touch target reaches past it.
            style={[
              styles.marker,
              { left: x - side / 2 - pad, top: y - side - pad, padding: pad },
              { width: side + 2 * pad, height: side + 2 * pad },
            ]}
          >
            <PinView kind={marker.pin ?? 'pin'} size={side} />
          </Pressable>
        );
      })}
      {own ? (
        <View testID="map-own-position" style={[styles.dot, { left: own.x - 8, top: own.y - 8 }]} />
      ) : null}
      {userLocation ? (
        <Pressable
          testID="map-my-location"
          role="button"
          aria-label="My location"
          style={styles.myLocationHit}
          onPress={() => controller.animateCamera({ ...userLocation, zoom: camera.zoom })}
        >
          <View style={styles.myLocation}>
            <View style={styles.myLocationGlyph} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8E6E1' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  marker: { position: 'absolute' },
  dot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  // The button is drawn 38 wide, 10 from the corner.
  myLocationHit: {
    position: 'absolute',
    top: 10 - (MIN_TARGET - 38) / 2,
    right: 10 - (MIN_TARGET - 38) / 2,
    padding: (MIN_TARGET - 38) / 2,
  },
  myLocation: {
    width: 38,
    height: 38,
    borderRadius: 2,
    backgroundColor: '#FFFFFFE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocationGlyph: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#666666' },
});
