import { deferredList } from './deferred_list';
import { flatList } from './lists';

export default deferredList(flatList);
