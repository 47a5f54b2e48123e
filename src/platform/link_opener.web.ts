import type { LinkOpener } from './links';

// The browser opens every link it is given, in place of the app's page, as
// Expo's own web linking does; its library stays out of the page's bundle.
export const platformOpener: LinkOpener = {
  canOpenURL: async () => true,
  openURL: async (url) => {
    window.location.assign(new URL(url, window.location.href).toString());
  },
};
