import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { StatusBarView } from './status_bar_types';

// The phones' status bar style.
export const StatusBar: StatusBarView = ExpoStatusBar;
