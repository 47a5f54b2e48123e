// The store pin (assets/icons/location-marker.svg and its unselected twin),
// kept here as drawing data so that phones can turn it into a bitmap without
// reading the asset file at run time.
export const PIN_VIEW_BOX = 48;
export const PIN_PATH =
  'M24 3C15.7 3 9 9.7 9 18c0 10.6 12.4 24.2 13.9 25.8a1.5 1.5 0 0 0 2.2 0C26.6 42.2 39 28.6 39 18 39 9.7 32.3 3 24 3z';
export const PIN_COLOURS = { pin: '#00754A', pinUnselected: '#9E9E9E' } as const;
export const PIN_DOT = { cx: 24, cy: 18, r: 6 };

export function pinSvg(colour: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_VIEW_BOX}" height="${PIN_VIEW_BOX}" viewBox="0 0 ${PIN_VIEW_BOX} ${PIN_VIEW_BOX}">`,
    `<path d="${PIN_PATH}" fill="${colour}"/>`,
    `<circle cx="${PIN_DOT.cx}" cy="${PIN_DOT.cy}" r="${PIN_DOT.r}" fill="#FFFFFF"/>`,
    '</svg>',
    '',
  ].join('\n');
}

// Web Mercator: where a point lies, in pixels from the camera's target, on a
// map of this zoom.
export function offsetFromCamera(
  point: { latitude: number; longitude: number },
  camera: { latitude: number; longitude: number; zoom: number },
): { dx: number; dy: number } {
  const worldSize = 256 * 2 ** camera.zoom;
  const y = (lat: number) => {
    const s = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
    return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * worldSize;
  };
  return {
    dx: ((point.longitude - camera.longitude) / 360) * worldSize,
    dy: y(point.latitude) - y(camera.latitude),
  };
}
