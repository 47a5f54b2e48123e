/*
 * Holds the seeded outlets, finds them by code or id, and builds the store-list reply with
 * distances from the caller's position. storeListBody takes measured and sorted rows from
 * outletsNear and has outletWire shape each one. A distance of -1 means unknown along this path
 * and ends up as empty texts and "not near". The seed is not changed here, so there is nothing to
 * reset.
 */
import { publicUrl } from '../core/server';

// The seeded pick-up outlets. Numbers go out as texts, as the backend sends
// them; the menu of each outlet is in menus.ts under its menuKey.
export interface OutletRecord {
  branchID: string;
  branchCode: string;
  branchName: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  startDay: number; // 1 Monday ... 7 Sunday
  endDay: number;
  startTime?: string; // HH:MM:SS; absent for an outlet without hours
  endTime?: string;
  isOpenStore: number; // 1 takes orders
  /**
   * A text, unlike the numeric fields around it, so outletWire sends it as it is. Outlets not
   * offered for pick-up still appear in what storeListBody returns.
   */
  visitPurposeID: string; // "" or "0": not offered for pick-up
  amenities: number[];
  image: string; // static path, "" for none
  selfOrderBanner: string;
  /**
   * Selects the layout in menus.ts; its union type is also the key type of the layouts there.
   */
  menuKey: 'full' | 'small';
}

/**
 * The order matters: it is the order of the reply when no position is known. The entries differ on
 * purpose-relevant points such as hours, a closed store, a missing picture and an empty visit
 * purpose, so changing one can remove a case the app is tried with.
 */
export const OUTLETS: readonly OutletRecord[] = [
  {
    branchID: '101',
    branchCode: 'JKT-GI',
    branchName: 'Corvella Grand Indonesia',
    address: 'Jl. M.H. Thamrin No.1, Grand Indonesia West Mall Lt. 1, Jakarta Pusat',
    phone: '0212358001',
    latitude: -6.195,
    longitude: 106.8205,
    startDay: 1,
    endDay: 7,
    startTime: '00:00:00',
    endTime: '23:59:59',
    isOpenStore: 1,
    visitPurposeID: '1',
    amenities: [1, 2, 5, 8],
    image: '',
    selfOrderBanner: '',
    menuKey: 'full',
  },
  {
    branchID: '102',
    branchCode: 'JKT-SNY',
    branchName: 'Corvella Senayan City',
    address: 'Jl. Asia Afrika Lot 19, Senayan City Lt. Dasar, Jakarta Selatan',
    phone: '0217278002',
    latitude: -6.2275,
    longitude: 106.7975,
    startDay: 1,
    endDay: 5,
    startTime: '08:00:00',
    endTime: '17:30:00',
    isOpenStore: 1,
    visitPurposeID: '2',
    amenities: [3, 4, 6, 7],
    image: '/static/outlets/senayan.svg',
    selfOrderBanner: '',
    menuKey: 'small',
  },
  {
    branchID: '103',
    branchCode: 'JKT-KMG',
    branchName: 'Corvella Kemang',
    address: 'Jl. Kemang Raya No.8, Jakarta Selatan',
    phone: '0217198003',
    latitude: -6.2607,
    longitude: 106.8136,
    startDay: 1,
    endDay: 7,
    startTime: '07:00:00',
    endTime: '22:00:00',
    isOpenStore: 0,
    visitPurposeID: '1',
    amenities: [5, 9, 0],
    image: '/static/outlets/kemang.svg',
    selfOrderBanner: '',
    menuKey: 'full',
  },
  {
    branchID: '104',
    branchCode: 'JKT-PIK',
    branchName: 'Corvella Pantai Indah Kapuk',
    address: 'Jl. Pantai Indah Kapuk Boulevard, Jakarta Utara',
    phone: '0215888004',
    latitude: -6.1097,
    longitude: 106.7406,
    startDay: 1,
    endDay: 7,
    isOpenStore: 1,
    visitPurposeID: '1',
    amenities: [],
    image: '/static/outlets/grand-indonesia.svg',
    selfOrderBanner: '',
    menuKey: 'small',
  },
  {
    branchID: '105',
    branchCode: 'JKT-BLM',
    branchName: 'Corvella Blok M (dine-in only)',
    address: 'Jl. Melawai Raya No.5, Jakarta Selatan',
    phone: '0217208005',
    latitude: -6.2443,
    longitude: 106.8006,
    startDay: 1,
    endDay: 7,
    startTime: '07:00:00',
    endTime: '22:00:00',
    isOpenStore: 1,
    visitPurposeID: '',
    amenities: [2],
    image: '',
    selfOrderBanner: '',
    menuKey: 'small',
  },
];

// One outlet as the store lists send it, numbers as texts. An outlet
// without hours sends no times at all.
export function outletWire(
  o: OutletRecord,
  metres: number,
  imageUrl: (path: string) => string,
): Record<string, unknown> {
  // The lower bound keeps an unknown distance of -1 from counting as near. The 10000 metre radius
  // is repeated in storeListBody, and the two must stay equal or the counts would disagree with
  // the flags. Missing hours leave the key out altogether instead of sending an empty text.
  return {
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
    image: o.image === '' ? '' : imageUrl(o.image),
    phone: o.phone,
    selfOrderBanner: o.selfOrderBanner,
    ...(o.startTime ? { startTime: o.startTime } : {}),
    branchID: o.branchID,
    visitPurposeID: o.visitPurposeID,
    isOpenStore: String(o.isOpenStore),
  };
}

// The outlets by distance from a position (nearest first); without a
// position in the order of the seed, distances unknown (-1).
export function outletsNear(
  latitude: unknown,
  longitude: unknown,
): Array<{ o: OutletRecord; metres: number }> {
  // Only texts are read; a number or a missing value becomes NaN and so an unknown position.
  // parseFloat ignores trailing characters, so '-6.2x' counts as -6.2.
  const lat = Number.parseFloat(typeof latitude === 'string' ? latitude : '');
  const lon = Number.parseFloat(typeof longitude === 'string' ? longitude : '');
  // Both coordinates are needed; one alone leaves the distances unknown.
  const known = Number.isFinite(lat) && Number.isFinite(lon);
  const rows = OUTLETS.map((o) => ({
    o,
    metres: known ? distanceMetres(lat, lon, o.latitude, o.longitude) : -1,
  }));
  // Sorts the new array made by map, so OUTLETS keeps its order.
  if (known) rows.sort((a, b) => a.metres - b.metres);
  return rows;
}

// The reply of both store lists (the locator's and the pick-up one).
export function storeListBody(latitude: unknown, longitude: unknown) {
  const rows = outletsNear(latitude, longitude);
  // From the first outlet's own position the five lie at about 0, 4.4, 7.3, 13.0 and 5.9 km, which
  // gives 4 near and 1 not. Without a position the counts are 0 and 5.
  const near = rows.filter((r) => r.metres >= 0 && r.metres <= 10000).length;
  return {
    nearMeOutletCount: near,
    notNearMeOutletCount: rows.length - near,
    distance: 10000,
    distanceText: '10 km',
    outlet: rows.map(({ o, metres }) => outletWire(o, metres, publicUrl)),
  };
}

/**
 * Strict equality on an unknown value: the code must match in case, and anything that is not a
 * text finds nothing.
 */
export function outletByCode(branchCode: unknown): OutletRecord | undefined {
  return OUTLETS.find((o) => o.branchCode === branchCode);
}

/**
 * Ids are texts here, so the number 101 does not find '101'.
 */
export function outletByID(branchID: unknown): OutletRecord | undefined {
  return OUTLETS.find((o) => o.branchID === branchID);
}

// Metres between two points (haversine).
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Math.sin and Math.cos take radians, while the coordinates are in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // 6371000 is the Earth's mean radius in metres. Rounding can push the root slightly above 1 for
  // opposite points, where asin would give NaN; Math.min prevents that. One degree of latitude
  // comes to about 111195 metres.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Expects a known distance; outletWire filters out -1 beforehand. 850 gives "850 m" and 1540 gives
 * "1.5 km".
 */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}
