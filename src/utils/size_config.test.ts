/*
 * Checks how the size helpers follow the metrics last given to SizeConfig.init, and that the text
 * styles take their sizes from them once built. The metrics are shared state, so they are put back
 * after each test.
 */
import { SizeConfig, sch, scs, scw } from './size_config';
import { AppColor, AppTextStyle } from './style';

afterEach(() => SizeConfig.init({ width: 360, height: 592, fontScale: 1 }));

describe('design-frame sizes', () => {
  // Width and height scale apart: doubling the width turns 10 into 20 for scw and scs but leaves
  // sch at 10. A font scale of 2 halves scs back to 10.
  it.each([
    [{ width: 360, height: 592, fontScale: 1 }, 10, 10, 10, 10],
    [{ width: 720, height: 592, fontScale: 1 }, 10, 20, 10, 20],
    [{ width: 720, height: 592, fontScale: 2 }, 10, 20, 10, 10],
    [{ width: 360, height: 1184, fontScale: 1 }, 50, 50, 100, 50],
  ])('on %j, %i scales to w %i, h %i, s %i', (metrics, x, w, h, s) => {
    SizeConfig.init(metrics);
    expect([scw(x), sch(x), scs(x)]).toEqual([w, h, s]);
  });

  it('rebuilds the text styles from the metrics', () => {
    SizeConfig.init({ width: 720, height: 592, fontScale: 1 });
    // The styles are built after init, since their font sizes depend on its metrics.
    AppTextStyle.build();
    expect(AppTextStyle.tavo10Display2DarkPrimary.fontSize).toBe(68);
    expect(AppTextStyle.tavo4Body1DarkPrimary).toMatchObject({ fontSize: 26, fontWeight: '400' });
    expect(AppTextStyle.tavo2Caption2DarkSecondary.color).toBe(AppTextStyle.tavo2Caption2DarkPrimary.color);
    expect(AppTextStyle.tavo3Body2ErrorState.color).toBe(AppColor.redErrorState);
  });
});
