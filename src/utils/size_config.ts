// Screens are laid out on a 360 by 592 design frame and scaled to the device:
// widths and font sizes follow the width, heights the height. Font sizes are
// also divided by the system text scale, cancelling the text-size setting.
export interface ScreenMetrics {
  width: number;
  height: number;
  fontScale: number;
}

export class SizeConfig {
  static readonly designWidth = 360;
  static readonly designHeight = 592;
  static readonly allowFontScaling = false;
  static screenWidth = 360;
  static screenHeight = 592;
  static textScaleFactor = 1;
  static scaleWidth = 1;
  static scaleHeight = 1;

  static init(metrics: ScreenMetrics): void {
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.textScaleFactor = metrics.fontScale > 0 ? metrics.fontScale : 1;
    SizeConfig.scaleWidth = metrics.width / SizeConfig.designWidth;
    SizeConfig.scaleHeight = metrics.height / SizeConfig.designHeight;
  }
}

// Horizontal sizes.
export function scw(x: number): number {
  return x * SizeConfig.scaleWidth;
}

// Vertical sizes.
export function sch(x: number): number {
  return x * SizeConfig.scaleHeight;
}

// Font, icon and image sizes.
export function scs(x: number): number {
  return (x * SizeConfig.scaleWidth) / (SizeConfig.allowFontScaling ? 1 : SizeConfig.textScaleFactor);
}
