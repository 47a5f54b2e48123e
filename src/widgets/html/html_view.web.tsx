import { lazy, Suspense } from 'react';
import type { HtmlViewProps } from './html_elements';

// On the web the HTML parser loads with the first page that shows HTML, in a
// chunk of its own, so that the start-up does not carry it.
const Elements = lazy(() => import('./html_elements').then((m) => ({ default: m.HtmlView })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Elements {...props} />
    </Suspense>
  );
}

export { openOutside } from './open_outside';
