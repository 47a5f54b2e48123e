/*
 * Draws the web's FlatList through a lazily loaded wrapper, showing nothing until its chunk has
 * arrived.
 */
import { forwardRef, Suspense } from 'react';
import { lazyAnimated } from './deferred_list';

const List = lazyAnimated(() => import('react-native-web/dist/exports/FlatList'));

export default forwardRef<unknown, object>(function AnimatedFlatList(props, ref) {
  return (
    <Suspense fallback={null}>
      <List {...props} ref={ref} />
    </Suspense>
  );
});
