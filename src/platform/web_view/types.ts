export interface InAppWebViewProps {
  url: string;
  // The origins the view may load; the checkout hosts of the settings.
  origins?: readonly string[];
  // On the web, the app's own page a checkout returns to (the settings').
  returnPage?: string;
  // The start of each page load, with its address.
  onLoadStart: (address: string) => void;
  onLoadProgress?: (progress: number) => void;
  testID?: string;
}

// What a page inside the web target's frame posts to announce the address it
// is loading (a frame's address cannot be read across origins).
export interface PageLoadMessage {
  kind: 'page-load';
  href: string;
}
