import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The gap kept between a page's last content and the buttons floating over it.
export const FLOATING_GAP = 16;

// Until the buttons are measured: one round button and its margin.
const UNMEASURED = 56;

// The room a scrolling page leaves at its end for the buttons floating over
// it (placed `bottom` above the page's lower edge): their measured height,
// their offset and a gap, so that the page's last line can be scrolled clear
// of them whatever their size or the text size.
export function floatingRoom(buttonsHeight: number | undefined, bottom: number): number {
  const height = buttonsHeight !== undefined && Number.isFinite(buttonsHeight) ? buttonsHeight : UNMEASURED;
  return Math.ceil(Math.max(0, height) + bottom + FLOATING_GAP);
}

// Measures the floating buttons (spread `onLayout` on their container) and
// answers the room to leave at the end of the page's scrolling content.
export function useFloatingRoom(bottom: number): { room: number; onLayout: (e: LayoutChangeEvent) => void } {
  const [height, setHeight] = useState<number>();
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
  return { room: floatingRoom(height, bottom), onLayout };
}
