import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const PAGE_MOVE_MS = 500;

// A row of pages, one page wide, standing at the page of the index.
export interface PageRowProps {
  index: number;
  width: number;
  // Moves to the index over PAGE_MOVE_MS when set, else at once.
  animated: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
