import { Platform } from 'react-native';

// The smallest touch target: 48 dp on Android, 44 points elsewhere.
export const MIN_TOUCH = Platform.OS === 'android' ? 48 : 44;

// Paddings and margins only, so a view's, a text's or a field's style takes it.
type Spacing = {
  paddingHorizontal?: number;
  paddingVertical?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  marginTop?: number;
  marginBottom?: number;
};

// The padding that brings a control whose content is `width` × `height` to a
// full touch target, and the negative margin that keeps it taking the room
// it took with the padding the design gives it (`pad`), so nothing drawn
// moves. Works on every target, the web included (which has no hitSlop).
export function touchPad(width: number, pad = 0, height = width): Spacing {
  const h = Math.max(pad, (MIN_TOUCH - width) / 2);
  const v = Math.max(pad, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: h, paddingVertical: v, marginHorizontal: pad - h, marginVertical: pad - v };
}

// The same for a control that is wide enough and only `height` high inside
// the vertical padding `pad` the design gives it, drawn `top` and `bottom`
// from what is above and below it: its touch target reaches up and down past
// it, horizontally nothing changes.
export function touchReach(height: number, top = 0, bottom = top, pad = 0): Spacing {
  const v = Math.max(pad, (MIN_TOUCH - height) / 2);
  return { paddingVertical: v, marginTop: top + pad - v, marginBottom: bottom + pad - v };
}

// A text field's line: 18 high between paddings of 4.
export const TEXT_FIELD_REACH = touchReach(18, 0, 0, 4);
