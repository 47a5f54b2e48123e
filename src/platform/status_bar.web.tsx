import type { StatusBarView } from './status_bar_types';

// A browser page has no status bar to style.
export const StatusBar: StatusBarView = () => null;
