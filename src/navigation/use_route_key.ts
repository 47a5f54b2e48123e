import { useContext } from 'react';
import { PageContext } from './page_context';

// The key of the page a view is drawn in (for back rules of views that are
// not screens themselves, such as the pages of the main shell); undefined
// outside a page.
export function useRouteKey(): string | undefined {
  return useContext(PageContext)?.key;
}
