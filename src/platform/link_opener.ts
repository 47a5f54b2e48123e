import * as Linking from 'expo-linking';
import type { LinkOpener } from './links';

// The phones open links through the platform.
export const platformOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
