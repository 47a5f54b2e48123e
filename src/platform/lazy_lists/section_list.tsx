import { deferredList } from './deferred_list';
import { sectionList } from './lists';

export default deferredList(sectionList);
