/*
 * Runs timed readings through a fresh detector started at 0 and counts its actions.
 */
import { createShakeDetector, GRAVITY, type Reading } from './shake_detector';

/**
 * Puts the whole force on one axis, so it equals what forceInG computes.
 */
const g = (force: number, at: number): Reading => ({ x: force * GRAVITY, y: 0, z: 0, at });

describe('shake detector', () => {
  // In the long shake, 1000, 1500 and 2000 count; readings in between are dropped without moving
  // the last-shake time. The mixed axes give √8, about 2.83 g, though neither axis alone passes
  // 2.7.
  it.each([
    ['a force of exactly 2.7 g is no shake', [g(2.7, 1000)], 0],
    ['a force just above 2.7 g is one', [g(2.71, 1000)], 1],
    ['gravity alone never counts', [{ x: 0, y: 0, z: GRAVITY, at: 1000 }], 0],
    ['a shake within 500 ms of the start is ignored', [g(3, 400)], 0],
    ['two hard shakes 300 ms apart give one action', [g(3, 1000), g(3, 1300)], 1],
    ['shakes 600 ms apart give two', [g(3, 1000), g(3, 1600)], 2],
    ['a shake exactly 500 ms after the last counts', [g(3, 1000), g(3, 1500)], 2],
    [
      'a long shake gives at most one action per 500 ms',
      [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000].map((t) => g(4, 1000 + t)),
      3,
    ],
    ['mixed axes add up', [{ x: 2 * GRAVITY, y: 2 * GRAVITY, z: 0, at: 1000 }], 1],
  ])('%s', (_name, readings, actions) => {
    const onShake = jest.fn();
    const feed = createShakeDetector(onShake, 0);
    for (const r of readings) feed(r);
    expect(onShake).toHaveBeenCalledTimes(actions);
  });
});
