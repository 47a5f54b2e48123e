import { onOrigins, onPage } from '../../../platform/web_view/checkout_address';

// The return from the gateway's checkout page: an address on one of its
// checkout hosts, or the app's own return page on the web, that has a query. Answers the waiting screen's argument
// (the address's last path segment, "&", and its "transNo"), or undefined
// for any other address.
export function checkoutReturnArgument(
  address: string,
  checkoutHosts: readonly string[],
  returnPage = '',
): string | undefined {
  if (!onOrigins(address, checkoutHosts) && !(returnPage && onPage(address, returnPage))) return undefined;
  const url = new URL(address);
  if (url.search === '' || url.search === '?') return undefined;
  const segments = url.pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  return `${last}&${url.searchParams.get('transNo') ?? ''}`;
}

// The transaction number in a waiting screen's argument: its second part, or
// undefined when there is none.
export function waitingTransNo(data: string | undefined): string | undefined {
  if (typeof data !== 'string') return undefined;
  const pieces = data.split('&');
  return pieces.length >= 2 && pieces[1] !== '' ? pieces[1] : undefined;
}
