import type { DevDomain } from '../core/types';
import { storeListBody } from '../data/outlets';

// The pick-up outlets near a position, nearest first.
export const storeOrderDomain: DevDomain = (core) => {
  core.get('/v1/store/store-order', (ctx) => {
    ctx.member();
    return { body: storeListBody(ctx.req.query.latitude, ctx.req.query.longitude) };
  });
};
