/*
 * Checks the plain map through its rendered props and the recorded camera moves. The tests share
 * one starting camera; where pixel places matter, a layout event has to be fired first, as nothing
 * measures the view here. The projection and the pin's drawing are tested directly, without
 * rendering.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppMap, type MapController, recordedCameraMoves } from '.';
import { offsetFromCamera, pinSvg } from './pin';

const camera = { latitude: -6.195, longitude: 106.8205, zoom: 17 };

describe('the plain map', () => {
  it('places markers by their coordinates around the camera, with ids and selected state', () => {
    const onMarkerPress = jest.fn();
    render(
      <AppMap
        initialCamera={camera}
        markers={[
          { id: 'JKT-GI', latitude: -6.195, longitude: 106.8205, selected: true },
          { id: 'JKT-SNY', latitude: -6.196, longitude: 106.821, pin: 'pinUnselected' },
          { id: 'JKT-KMG', latitude: -6.195, longitude: 106.8205, pinSize: 100 },
        ]}
        onMarkerPress={onMarkerPress}
      />,
    );
    // Places are measured from half the view's size, which starts at 0 by 0, so without this event
    // the centre would be 0,0 instead of 180,100.
    fireEvent(screen.getByTestId('app-map'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 200 } },
    });
    // This marker shares the camera's coordinates, so only pin size and padding shift it from the
    // centre.
    const gi = screen.getByTestId('map-marker-JKT-GI');
    // The pin's tip sits on the point: centred, its bottom at the middle,
    // its touch target 4 wider all round to make 44.
    expect(gi.props.style).toEqual(
      expect.arrayContaining([
        { left: 180 - 18 - 4, top: 100 - 36 - 4, padding: 4 },
        { width: 44, height: 44 },
      ]),
    );
    expect(gi.props.role).toBe('radio');
    expect(gi.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    // A pin of its own size keeps its tip on the point too.
    expect(screen.getByTestId('map-marker-JKT-KMG').props.style).toEqual(
      expect.arrayContaining([
        { left: 180 - 50, top: 100 - 100, padding: 0 },
        { width: 100, height: 100 },
      ]),
    );
    // No selected value was given for this marker, and the map turns that into an explicit false.
    expect(screen.getByTestId('map-marker-JKT-SNY').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
    fireEvent.press(screen.getByTestId('map-marker-JKT-SNY'));
    expect(onMarkerPress).toHaveBeenCalledWith('JKT-SNY');
  });

  it('records camera moves, also from the own-position button', () => {
    let controller: MapController | undefined;
    // The array is shared by the whole module, so it is emptied in place to drop moves from
    // earlier tests.
    recordedCameraMoves.length = 0;
    const own = { latitude: -6.2, longitude: 106.8 };
    render(
      <AppMap initialCamera={camera} markers={[]} userLocation={own} onReady={(c) => (controller = c)} />,
    );
    act(() => controller?.animateCamera({ latitude: -6.3, longitude: 106.9, zoom: 15 }));
    expect(screen.getByTestId('map-camera', { includeHiddenElements: true }).props.children).toBe(
      '-6.3,106.9,15',
    );
    // The button keeps the camera's current zoom, so the second move has 15 from the step before,
    // not the initial 17.
    fireEvent.press(screen.getByTestId('map-my-location'));
    expect(recordedCameraMoves).toEqual([
      { latitude: -6.3, longitude: 106.9, zoom: 15 },
      { ...own, zoom: 15 },
    ]);
    expect(screen.getByTestId('map-own-position')).toBeTruthy();
  });

  it('keeps its camera from screen readers', () => {
    render(<AppMap initialCamera={camera} markers={[]} />);
    expect(screen.queryByTestId('map-camera')).toBeNull();
    expect(screen.getByTestId('map-camera', { includeHiddenElements: true }).props.children).toBe(
      '-6.195,106.8205,17',
    );
  });

  it('projects with Web Mercator: east is right, north is up', () => {
    // At zoom 17 the world is 256 × 2^17 pixels wide, so 0.001 degrees of longitude is about 93.2
    // pixels.
    const { dx, dy } = offsetFromCamera({ latitude: -6.194, longitude: 106.8215 }, camera);
    expect(dx).toBeCloseTo(93.2, 1);
    expect(dy).toBeLessThan(0);
  });

  it('draws the pin of the asset files', () => {
    // The comparison is of exact text, so even a changed space in an asset fails it.
    const asset = (name: string) => readFileSync(join(__dirname, '../../../assets/icons', name), 'utf8');
    expect(asset('location-marker.svg')).toBe(pinSvg('#00754A'));
    expect(asset('location-marker-unselect.svg')).toBe(pinSvg('#9E9E9E'));
  });
});
