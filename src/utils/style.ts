/*
 * Holds the app's colours and builds its named text styles from them. A row of the table gives a
 * style's name, design size, weight and tone; build() turns the size into a device size through
 * scs and the tone into a colour, then stores the result on AppTextStyle. The styles therefore
 * depend on the scale factors held by SizeConfig at the time build() runs. After SizeConfig.init
 * changes those factors, build() has to run again, or the old sizes stay in use.
 */
import { Platform, type TextStyle } from 'react-native';
import { scs } from './size_config';

// Colours, from 0xAARRGGBB values.
export const AppColor = {
  black100: '#000000', // 0xFF000000
  black38: 'rgba(0, 0, 0, 0.38)', // 0x61000000
  black58Secondary: 'rgba(0, 0, 0, 0.58)', // 0x94000000
  black87Primary: 'rgba(0, 0, 0, 0.871)', // 0xDE000000
  greenAccentbright: '#00754A', // 0xFF00754A
  greenVestra: '#00A862', // 0xFF00A862
  greenVestraDark: '#008248', // 0xFF008248
  greenVestraLight: '#B2E5CD', // 0xFFB2E5CD
  greenCorvella: '#006241', // 0xFF006241
  greyNatural: '#F7F7F7', // 0xFFF7F7F7
  greyWarm: '#F2F0EB', // 0xFFF2F0EB
  kButtonDisabledBackground: '#AAAAAA', // 0xFFAAAAAA
  kButtonGoldColor: '#C9A460', // 0xFFC9A460
  kDialogButtonColor: '#2D2926', // 0xFF2D2926
  kGreenHouse: '#1E3932', // 0xFF1E3932
  kIconDisable: '#9E9E9E', // 0xFF9E9E9E
  kLostCardInfoColor: '#6D6D6D', // 0xFF6D6D6D
  kPrimaryBackground: '#FFFFFF', // 0xFFFFFFFF
  kPrimaryBrand: '#046240', // 0xFF046240
  kPrimaryText: '#2D2D2D', // 0xFF2D2D2D
  kSecondaryBrand: '#2D2926', // 0xFF2D2926
  kSelectedIndexSlider: '#2F80ED', // 0xFF2F80ED
  kStarTextColor: '#1B3C35', // 0xFF1B3C35
  kSuccessIcon: '#046240', // 0xFF046240
  kToastWarningColor: '#272320', // 0xFF272320
  kUnselectedIndexSlider: '#AAAAAA', // 0xFFAAAAAA
  oldWarmBlack: '#2D2926', // 0xFF2D2926
  redErrorState: '#D62B1F', // 0xFFD62B1F
  white100primary: '#FFFFFF', // 0xFFFFFFFF
  white70secondary: 'rgba(255, 255, 255, 0.702)', // 0xB3FFFFFF
} as const;

/**
 * The tones a table row may name, so that rows don't repeat colour values. The secondary tones,
 * and the dark primary one, are translucent and let the background through: 0xDE is 222 of 255,
 * hence the 0.871 in black87Primary. The as const keeps the keys literal, so a misspelt tone in
 * the table fails to compile.
 */
const tone = {
  DarkPrimary: AppColor.black87Primary,
  DarkSecondary: AppColor.black58Secondary,
  LightPrimary: AppColor.white100primary,
  LightSecondary: AppColor.white70secondary,
  ErrorState: AppColor.redErrorState,
  VestraGreen: AppColor.greenVestra,
} as const;

/**
 * A name added here needs a row in the table as well. AppTextStyle is cast to a record of all
 * these names, so the compiler would not notice a missing row and the style would read as
 * undefined.
 */
type StyleName =
  | 'tavo10Display2DarkPrimary'
  | 'tavo10Display2DarkSecondary'
  | 'tavo10Display2LightPrimary'
  | 'tavo10Display2LightSecondary'
  | 'tavo9Display1DarkPrimary'
  | 'tavo9Display1LightPrimary'
  | 'tavo8HeadLineDarkPrimary'
  | 'tavo8HeadLineDarkSecondary'
  | 'tavo7Title2DarkPrimary'
  | 'tavo7Title1DarkPrimary'
  | 'tavo7Title1DarkSecondary'
  | 'tavo7Title1LightPrimary'
  | 'tavo6SubHead2DarkPrimary'
  | 'tavo6SubHead2DarkSecondary'
  | 'tavo6SubHead2LightPrimary'
  | 'tavo5SubHead1DarkPrimary'
  | 'tavo5SubHead1DarkSecondary'
  | 'tavo5SubHead1LightPrimary'
  | 'tavo4Body1DarkPrimary'
  | 'tavo4Body1DarkSecondary'
  | 'tavo4Body1LightPrimary'
  | 'tavo3Body2DarkPrimary'
  | 'tavo3Body2DarkSecondary'
  | 'tavo3Body2LightPrimary'
  | 'tavo3Body2ErrorState'
  | 'tavo2Caption2DarkPrimary'
  | 'tavo2Caption2DarkSecondary'
  | 'tavo1Caption1DarkPrimary'
  | 'tavo1Caption1DarkSecondary'
  | 'tavo1ButtonDarkVestraGreen'
  | 'tavo1ButtonDarkPrimary'
  | 'tavo1ButtonLightPrimary'
  | 'tavo1ButtonLightSecondary';

/**
 * Sizes here are design units, not device sizes. With a 720-wide screen and a text scale of 1,
 * size 34 becomes 68; with a 360-wide screen and a text scale of 1.25 it becomes 27.2. Row order
 * has no effect unless a name appears twice, when the later row would win.
 */
const table: ReadonlyArray<[StyleName, number, TextStyle['fontWeight'], keyof typeof tone]> = [
  ['tavo10Display2DarkPrimary', 34, '600', 'DarkPrimary'],
  ['tavo10Display2DarkSecondary', 34, '600', 'DarkSecondary'],
  ['tavo10Display2LightPrimary', 34, '600', 'LightPrimary'],
  ['tavo10Display2LightSecondary', 34, '600', 'LightSecondary'],
  ['tavo9Display1DarkPrimary', 29, '600', 'DarkPrimary'],
  ['tavo9Display1LightPrimary', 29, '600', 'LightPrimary'],
  ['tavo8HeadLineDarkPrimary', 24, '600', 'DarkPrimary'],
  ['tavo8HeadLineDarkSecondary', 24, '600', 'DarkSecondary'],
  ['tavo7Title2DarkPrimary', 21, '400', 'DarkPrimary'],
  ['tavo7Title1DarkPrimary', 18, '600', 'DarkPrimary'],
  ['tavo7Title1DarkSecondary', 18, '600', 'DarkSecondary'],
  ['tavo7Title1LightPrimary', 18, '600', 'LightPrimary'],
  ['tavo6SubHead2DarkPrimary', 15, '600', 'DarkPrimary'],
  ['tavo6SubHead2DarkSecondary', 15, '600', 'DarkSecondary'],
  ['tavo6SubHead2LightPrimary', 15, '600', 'LightPrimary'],
  ['tavo5SubHead1DarkPrimary', 15, '400', 'DarkPrimary'],
  ['tavo5SubHead1DarkSecondary', 15, '400', 'DarkSecondary'],
  ['tavo5SubHead1LightPrimary', 15, '400', 'LightPrimary'],
  ['tavo4Body1DarkPrimary', 13, '400', 'DarkPrimary'],
  ['tavo4Body1DarkSecondary', 13, '400', 'DarkSecondary'],
  ['tavo4Body1LightPrimary', 13, '400', 'LightPrimary'],
  ['tavo3Body2DarkPrimary', 13, '600', 'DarkPrimary'],
  ['tavo3Body2DarkSecondary', 13, '600', 'DarkSecondary'],
  ['tavo3Body2LightPrimary', 13, '600', 'LightPrimary'],
  ['tavo3Body2ErrorState', 13, '600', 'ErrorState'],
  ['tavo2Caption2DarkPrimary', 12, '700', 'DarkPrimary'],
  ['tavo2Caption2DarkSecondary', 12, '700', 'DarkPrimary'],
  ['tavo1Caption1DarkPrimary', 12, '400', 'DarkPrimary'],
  ['tavo1Caption1DarkSecondary', 12, '400', 'DarkSecondary'],
  ['tavo1ButtonDarkVestraGreen', 15, '600', 'VestraGreen'],
  ['tavo1ButtonDarkPrimary', 15, '600', 'DarkPrimary'],
  ['tavo1ButtonLightPrimary', 15, '600', 'LightPrimary'],
  ['tavo1ButtonLightSecondary', 15, '600', 'LightSecondary'],
];

// The app's font and the named text styles. Sizes are design sizes through
// scs, so build() runs again whenever the screen metrics change.
// The app's own font is not shipped with the build, so the web falls back to
// the system sans-serif fonts and phones use their system font.
export const APP_FONT_FAMILY =
  Platform.OS === 'web'
    ? "TavoSans, system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif"
    : undefined;

/**
 * Starts empty under a cast and is filled by build(). The object itself stays the same across
 * rebuilds, so importers see new styles when they read a property again.
 */
export const AppTextStyle = {} as Record<StyleName, TextStyle> & { build(): void };

// Kept out of enumeration so that Object.keys or a spread of AppTextStyle yields text styles
// alone. A property defined this way is also read-only, so build cannot be reassigned.
Object.defineProperty(AppTextStyle, 'build', {
  enumerable: false,
  value(): void {
    for (const [name, size, fontWeight, colour] of table) {
      // A fresh object replaces the old one, so a style saved in a variable before a rebuild keeps
      // its former size. The size is computed from the table, not from the previous fontSize, so
      // repeated builds do not compound the scaling.
      AppTextStyle[name] = {
        fontFamily: APP_FONT_FAMILY,
        fontSize: scs(size),
        fontWeight,
        color: tone[colour],
      };
    }
  },
});

// Fills the styles on import, so modules that read them while loading find values. If
// SizeConfig.init has not run yet, its factors are 1 and the sizes equal the design sizes until
// the next build().
AppTextStyle.build();
