// Whether an address lies on one of the given origins ("https://host[:port]"):
// same scheme, host and port. Anything that is not an http(s) address is not.
export function onOrigins(address: string, origins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return origins.includes(url.origin);
}

// Whether the phone's web view may start a load: the page itself (the top
// frame) only on the allowed origins; the frames inside it, which a gateway
// may take from its bank (3-D Secure), on any http(s) address.
export function mayLoad(request: { url: string; isTopFrame?: boolean }, origins: readonly string[]): boolean {
  if (request.isTopFrame === false) return /^https?:\/\//i.test(request.url);
  return onOrigins(request.url, origins);
}

// Whether an address is the given page (same origin and path), whatever its
// query.
export function onPage(address: string, page: string): boolean {
  try {
    const url = new URL(address);
    const target = new URL(page);
    return url.origin === target.origin && url.pathname === target.pathname;
  } catch {
    return false;
  }
}
