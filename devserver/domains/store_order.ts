import { publicUrl } from '../core/server';
import type { DevDomain } from '../core/types';
import { distanceMetres, distanceText, OUTLETS } from '../data/outlets';

// The pick-up outlets near a position, nearest first. Numbers go out as
// texts, as the backend sends them.
export const storeOrderDomain: DevDomain = (core) => {
  core.get('/v1/store/store-order', (ctx) => {
    ctx.member();
    const lat = Number.parseFloat(ctx.req.query.latitude ?? '');
    const lon = Number.parseFloat(ctx.req.query.longitude ?? '');
    const known = Number.isFinite(lat) && Number.isFinite(lon);
    const rows = OUTLETS.map((o) => ({
      o,
      metres: known ? distanceMetres(lat, lon, o.latitude, o.longitude) : -1,
    }));
    if (known) rows.sort((a, b) => a.metres - b.metres);
    const near = rows.filter((r) => r.metres >= 0 && r.metres <= 10000).length;
    return {
      body: {
        nearMeOutletCount: near,
        notNearMeOutletCount: rows.length - near,
        distance: 10000,
        distanceText: '10 km',
        outlet: rows.map(({ o, metres }) => ({
          flagNearMe: metres >= 0 && metres <= 10000,
          latitude: String(o.latitude),
          longitude: String(o.longitude),
          endDay: String(o.endDay),
          radius: 10000,
          startDay: String(o.startDay),
          amenities: o.amenities,
          address: o.address,
          branchCode: o.branchCode,
          branchName: o.branchName,
          distance: metres >= 0 ? String(Math.round(metres)) : '',
          distanceText: metres >= 0 ? distanceText(metres) : '',
          ...(o.endTime ? { endTime: o.endTime } : {}),
          image: o.image === '' ? '' : publicUrl(o.image),
          phone: o.phone,
          selfOrderBanner: o.selfOrderBanner,
          ...(o.startTime ? { startTime: o.startTime } : {}),
          branchID: o.branchID,
          visitPurposeID: o.visitPurposeID,
          isOpenStore: String(o.isOpenStore),
        })),
      },
    };
  });
};
