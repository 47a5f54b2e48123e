import type { ReactElement } from 'react';

// The status bar as the app draws it, the same on the phones and the web.
export type StatusBarView = (props: { style?: 'auto' | 'dark' | 'light' }) => ReactElement | null;
