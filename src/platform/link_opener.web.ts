import type { LinkOpener } from './links';

// On the web a link opens beside the app, never in place of its page (Back
// would then restart the app), and the page it opens gets no handle on ours.
// Expo's own web linking would replace the page; its library stays out of the
// web build.
export const platformOpener: LinkOpener = {
  canOpenURL: async () => true,
  openURL: async (url) => {
    window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener,noreferrer');
  },
};
