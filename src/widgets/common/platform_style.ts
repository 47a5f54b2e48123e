import { Platform, type TextStyle } from 'react-native';

// Browsers draw their own focus ring around inputs; the app's inputs show
// focus themselves (the underline, the passcode cursor).
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
