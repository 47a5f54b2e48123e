/*
 * Checks how the browser's motion source shares one devicemotion listener among its subscribers
 * and which events become readings. A bare EventTarget takes the place of window, with spies
 * counting when the listener is attached and removed. Readings fed by hand reach subscribers
 * without any event.
 */
import { BrowserMotionSource } from './browser_source';
import type { Reading } from './shake_detector';

function motionEvent(axes: { x: number | null; y: number | null; z: number | null } | null): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: axes });
}

describe("the browser's device motion", () => {
  it('feeds readings in m/s² while someone listens, and only then', () => {
    const window = new EventTarget();
    const add = jest.spyOn(window, 'addEventListener');
    const remove = jest.spyOn(window, 'removeEventListener');
    const source = new BrowserMotionSource(window);
    expect(add).not.toHaveBeenCalled();

    const first: Reading[] = [];
    const second: Reading[] = [];
    const stopFirst = source.subscribe((r) => first.push(r));
    const stopSecond = source.subscribe((r) => second.push(r));
    // Only the first subscriber attaches the browser listener; the second shares it.
    expect(add).toHaveBeenCalledTimes(1);

    window.dispatchEvent(motionEvent({ x: 30, y: 0.5, z: 9.8 }));
    window.dispatchEvent(motionEvent({ x: null, y: null, z: null }));
    window.dispatchEvent(motionEvent(null));
    expect(first).toEqual([{ x: 30, y: 0.5, z: 9.8, at: expect.any(Number) }]);
    // Of the three events, the one with null axes and the one with no acceleration are dropped.
    expect(second).toHaveLength(1);

    stopFirst();
    // The second subscriber still needs the browser listener.
    expect(remove).not.toHaveBeenCalled();
    stopSecond();
    expect(remove).toHaveBeenCalledTimes(1);
    window.dispatchEvent(motionEvent({ x: 30, y: 0, z: 0 }));
    expect(first).toHaveLength(1);
  });

  it('still takes fed readings, as journeys feed them', () => {
    const source = new BrowserMotionSource(new EventTarget());
    const readings: Reading[] = [];
    source.subscribe((r) => readings.push(r));
    source.feed({ x: 1, y: 2, z: 3, at: 5 });
    expect(readings).toEqual([{ x: 1, y: 2, z: 3, at: 5 }]);
  });
});
