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
