import { deferredList } from './deferred_list';
import { animatedFlatList } from './lists';

export default deferredList(animatedFlatList);
