import type { DevDomain } from '../core/types';
import { storeListBody } from '../data/outlets';

// The store locator's list: every store, nearest first, with its days,
// hours and amenities.
export const storeDomain: DevDomain = (core) => {
  core.get('/v1/store', (ctx) => {
    ctx.member();
    return { body: storeListBody(ctx.req.query.latitude, ctx.req.query.longitude) };
  });
};
