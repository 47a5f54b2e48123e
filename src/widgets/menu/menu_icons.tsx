/*
 * Path strings are paired with a size and a colour and drawn through one shared glyph view. The
 * paths stay private, so lists choose an icon by its state, such as filled or up, and not by its
 * shape. All the paths are drawn in the same 24 by 24 space, which lets one size prop scale them
 * alike.
 */
import { AppColor } from '../../utils/style';
import { Glyph } from '../common/glyph';

// The glyphs of the menu lists.
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
/**
 * The second contour runs inside the first, so the fill covers only the band between them.
 */
const HEART_OUTLINE =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';
const ADD_CIRCLE =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
const REMOVE_CIRCLE =
  'M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
const WARNING = 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z';
const ARROW_DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z';
/**
 * The tip is at (12, 8) here and at (12, 16) in the down arrow, so flipping keeps the arrow
 * centred on y = 12.
 */
const ARROW_UP = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';

/**
 * The flag changes both shape and colour, so the state does not rest on colour alone.
 */
export const HeartIcon = ({ filled, size = 24 }: { filled: boolean; size?: number }) =>
  filled ? (
    <Glyph d={HEART} size={size} color={AppColor.greenVestra} />
  ) : (
    <Glyph d={HEART_OUTLINE} size={size} color={AppColor.kIconDisable} />
  );
export const AddCircleIcon = ({
  size = 24,
  color = AppColor.kIconDisable,
}: {
  size?: number;
  color?: string;
}) => <Glyph d={ADD_CIRCLE} size={size} color={color} />;
export const RemoveCircleIcon = ({ size = 24 }: { size?: number }) => (
  <Glyph d={REMOVE_CIRCLE} size={size} color={AppColor.kIconDisable} />
);
export const WarningIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph d={WARNING} size={size} color={AppColor.redErrorState} />
);
export const ArrowIcon = ({ up, size = 24 }: { up: boolean; size?: number }) => (
  <Glyph d={up ? ARROW_UP : ARROW_DOWN} size={size} color={AppColor.black87Primary} />
);
