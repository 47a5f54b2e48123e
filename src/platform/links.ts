import { platformOpener } from './link_opener';

// Opening links outside the app. Links that come from the backend (content
// pages, inbox) open only for these schemes; links the app builds itself (map
// directions, store pages) go through openBuilt.
const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

let opener: LinkOpener = platformOpener;

export function schemeAllowed(url: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m !== null && ALLOWED_SCHEMES.includes(`${m[1].toLowerCase()}:`);
}

export const links = {
  // true when the link was opened.
  async open(url: string): Promise<boolean> {
    if (!schemeAllowed(url)) return false;
    return links.openBuilt(url);
  },
  async openBuilt(url: string): Promise<boolean> {
    try {
      if (!(await opener.canOpenURL(url))) return false;
      await opener.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

// Tests replace the platform with a recorder.
export function setLinkOpener(next: LinkOpener): LinkOpener {
  const previous = opener;
  opener = next;
  return previous;
}
