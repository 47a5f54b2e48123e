/*
 * Draws the flash and camera glyphs from SVG path data through the shared `Glyph`, leaving size
 * and colour to the caller.
 */
import { Glyph } from '../../../widgets/common/glyph';

const FLASH_ON = 'M7 2v11h3v9l7-12h-4l4-8z';
const FLASH_OFF = 'M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73zM17 10h-4l4-8H7v2.18l8.46 8.46z';

// The capture page's glyphs: the flash on and off, and the camera.
export function FlashIcon({
  on,
  size = 24,
  color = '#000000',
}: {
  /**
   * Changes only the outline: size and colour stay as given, so toggling the flash does not move
   * its neighbours.
   */
  on: boolean;
  size?: number;
  color?: string;
}) {
  return <Glyph size={size} color={color} d={on ? FLASH_ON : FLASH_OFF} />;
}

export function CameraIcon({ size = 32, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Glyph
      size={size}
      color={color}
      d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
    />
  );
}
