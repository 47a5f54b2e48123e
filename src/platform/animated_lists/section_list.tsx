/*
 * Draws the web's SectionList through a lazily loaded wrapper, forwarding props and ref and
 * rendering nothing meanwhile.
 */
import { forwardRef, Suspense } from 'react';
import { lazyAnimated } from './deferred_list';

const List = lazyAnimated(() => import('react-native-web/dist/exports/SectionList'));

export default forwardRef<unknown, object>(function AnimatedSectionList(props, ref) {
  return (
    <Suspense fallback={null}>
      <List {...props} ref={ref} />
    </Suspense>
  );
});
