import type { DevDomain } from '../core/types';

// The ordering settings: id 1 the cart's item limit, id 2 the ready-time
// range in minutes.
export const SETTINGS = [
  { ID: 1, key1: 'MAX_ITEM_ORDER', key2: null, value1: '10', value2: null },
  { ID: 2, key1: 'READY_TIME_MIN', key2: 'READY_TIME_MAX', value1: '10', value2: '15' },
];

export const settingDomain: DevDomain = (core) => {
  core.get('/v1/setting', () => ({ body: SETTINGS }));
};
