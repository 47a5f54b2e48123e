import { deferredList } from './deferred_list';
import { animatedSectionList } from './lists';

export default deferredList(animatedSectionList);
