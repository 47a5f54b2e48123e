import { MIN_TOUCH, touchPad, touchReach } from './touch_target';

// A control drawn `size` high (or wide) with the design's padding `pad` and
// margins: with the touch style it is a full target, and its content starts
// where it did and the room it takes is the same.
describe('touch targets', () => {
  it.each([
    [18, 0, 0, 4],
    [15, 24, 0, 0],
    [16, 0, 0, 12],
    [60, 0, 0, 0],
  ])(
    'a line %i high, %i above, %i below, padded %i, reaches a full target and moves nothing',
    (size, top, bottom, pad) => {
      const style = touchReach(size, top, bottom, pad) as Record<string, number>;
      expect(size + 2 * style.paddingVertical).toBeGreaterThanOrEqual(MIN_TOUCH);
      expect(style.marginTop + style.paddingVertical).toBe(top + pad);
      expect(style.marginBottom + style.paddingVertical).toBe(bottom + pad);
    },
  );

  it.each([
    [24, 0, 24],
    [22, 8, 22],
    [336, 0, 24],
  ])('content %i wide, padded %i, %i high, reaches a full target and moves nothing', (width, pad, height) => {
    const style = touchPad(width, pad, height) as Record<string, number>;
    expect(width + 2 * style.paddingHorizontal).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + 2 * style.paddingVertical).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(style.marginHorizontal + style.paddingHorizontal).toBe(pad);
    expect(style.marginVertical + style.paddingVertical).toBe(pad);
  });
});
