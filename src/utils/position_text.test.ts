/*
 * Checks that positionText gives whole numbers a fraction part and loses no digits of the others.
 */
import { positionText } from './position_text';

describe('positionText', () => {
  it.each([
    [106, '106.0'],
    [-6.2, '-6.2'],
    [0, '0.0'],
    [-0, '0.0'],
    [106.82050000000001, '106.82050000000001'],
    [1e-7, '1e-7'],
    [-6.195, '-6.195'],
  ])('writes %p as %s', (value, text) => {
    expect(positionText(value)).toBe(text);
    // toBe tells -0 from 0, so both zeros are expected to read back as plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
