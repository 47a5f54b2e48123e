/*
 * Holds the item catalogue and two outlet layouts, and answers from them what an outlet sells, at
 * what price, and how its menu looks on the wire. Both menuItemAt and menuWire go from the
 * outlet's menuKey to a layout and from item ids to the catalogue, and a price in the layout goes
 * before the item's own. The two must apply the same price rule, or a cart would be priced
 * differently from the menu shown. The catalogue is shared, constant data; the members' favourites
 * are the part that changes.
 */
import { publicUrl } from '../core/server';
import { longList } from './long_lists';
import { type OutletRecord, outletByCode } from './outlets';

// The menus of the pick-up outlets. Ordering prices every cart from here:
// the item's price plus its chosen options, per item.
export interface MenuOption {
  /**
   * Separate from menuID: the wire form sends both, this one as "ID" and the other as "menuID".
   */
  id: number; // option id ("ID")
  menuID: number;
  menuCode: string;
  name: string;
  price: string; // sent as text; "" is free
  flagDefault: number;
  /**
   * menuWire passes the value through unchanged and sends false when it is absent, so the almond
   * milk goes out with the text 'TRUE' and not a boolean.
   */
  soldOut?: unknown; // sent as it is (any type)
}

export interface MenuGroup {
  menuGroupID: number;
  menuGroup: string;
  /**
   * minQty and maxQty bound how many options may be chosen: 1 and 1 demand exactly one, 0 and 3
   * allow none to three. This module sends the limits but does not check a choice against them.
   */
  minQty: number;
  maxQty: number;
  notes: string;
  options: MenuOption[];
}

export interface MenuItem {
  menuID: number;
  menuCode: string;
  name: string;
  shortName: string;
  price: number;
  image: string; // static path
  description: string;
  soldOut?: boolean;
  groups: MenuGroup[];
  /**
   * Ids of other catalogue items. menuWire numbers them from 1 in this order and does not check
   * that the outlet sells them.
   */
  related: number[];
}

/**
 * This object is shared by the drinks that list it, so an edit to an option or price here changes
 * them together. One size is required, and Tall is the default at no extra charge.
 */
const SIZE: MenuGroup = {
  menuGroupID: 10,
  menuGroup: 'SIZE',
  minQty: 1,
  maxQty: 1,
  notes: '',
  options: [
    { id: 1001, menuID: 9001, menuCode: 'SZ-TALL', name: 'Tall', price: '', flagDefault: 1 },
    { id: 1002, menuID: 9002, menuCode: 'SZ-GRANDE', name: 'Grande', price: '5000', flagDefault: 0 },
    { id: 1003, menuID: 9003, menuCode: 'SZ-VENTI', name: 'Venti', price: '9000', flagDefault: 0 },
  ],
};

const MILK: MenuGroup = {
  menuGroupID: 11,
  menuGroup: 'Milk',
  minQty: 0,
  maxQty: 1,
  notes: '',
  options: [
    { id: 1101, menuID: 9101, menuCode: 'MK-OAT', name: 'Oat Milk', price: '8000', flagDefault: 0 },
    { id: 1102, menuID: 9102, menuCode: 'MK-SOY', name: 'Soy Milk', price: '6000', flagDefault: 0 },
    {
      id: 1103,
      menuID: 9103,
      menuCode: 'MK-ALM',
      name: 'Almond Milk',
      price: '8000',
      flagDefault: 0,
      soldOut: 'TRUE',
    },
  ],
};

/**
 * The drizzle's '0' and the Tall size's empty price both come to 0 in optionPrice, yet they go out
 * on the wire as the different texts they are.
 */
const EXTRA: MenuGroup = {
  menuGroupID: 12,
  menuGroup: 'Add-ins',
  minQty: 0,
  maxQty: 3,
  notes: '',
  options: [
    {
      id: 1201,
      menuID: 9201,
      menuCode: 'AD-SHOT',
      name: 'Extra Espresso Shot',
      price: '6000',
      flagDefault: 0,
    },
    { id: 1202, menuID: 9202, menuCode: 'AD-SYRUP', name: 'Vanilla Syrup', price: '5000', flagDefault: 0 },
    { id: 1203, menuID: 9203, menuCode: 'AD-DRIZZLE', name: 'Caramel Drizzle', price: '0', flagDefault: 0 },
  ],
};

const WARMING: MenuGroup = {
  menuGroupID: 13,
  menuGroup: 'Available in',
  minQty: 0,
  maxQty: 1,
  notes: '',
  options: [{ id: 1301, menuID: 9301, menuCode: 'AV-WARM', name: 'Warmed', price: '', flagDefault: 0 }],
};

/**
 * The key has to equal the item's menuID: lookups go by the key, while the wire form sends the
 * field.
 */
const ITEMS: Record<number, MenuItem> = {
  201: {
    menuID: 201,
    menuCode: 'BV-LATTE',
    name: 'Caffe Latte',
    shortName: 'Latte',
    price: 45000,
    image: '/static/menu/caffe-latte.svg',
    description: '<p>Rich espresso with <b>steamed milk</b> and a light layer of foam.</p>',
    groups: [SIZE, MILK, EXTRA],
    related: [301],
  },
  202: {
    menuID: 202,
    menuCode: 'BV-AMERICANO',
    name: 'Caffe Americano',
    shortName: 'Americano',
    price: 38000,
    image: '/static/menu/americano.svg',
    description: '<p>Espresso shots topped with hot water.</p>',
    groups: [SIZE, EXTRA],
    related: [302],
  },
  203: {
    menuID: 203,
    menuCode: 'BV-CAPPUCCINO',
    name: 'Cappuccino',
    shortName: 'Cappuccino',
    price: 45000,
    image: '/static/menu/cappuccino.svg',
    description: '<p>Dark, rich espresso under a deep layer of foam.</p>',
    groups: [SIZE, MILK],
    related: [],
  },
  204: {
    menuID: 204,
    menuCode: 'BV-KOPISUSU',
    name: 'Kopi Susu Gula Aren',
    shortName: 'Kopi Susu',
    price: 42000,
    image: '/static/menu/kopi-susu.svg',
    description: '<p>Espresso, fresh milk and palm sugar.</p>',
    groups: [SIZE, MILK, EXTRA],
    related: [301, 302],
  },
  205: {
    menuID: 205,
    menuCode: 'BV-MATCHA',
    name: 'Matcha Latte',
    shortName: 'Matcha',
    price: 52000,
    image: '/static/menu/matcha.svg',
    description: '<p>Smooth matcha with steamed milk.</p>',
    soldOut: true,
    groups: [SIZE, MILK],
    related: [],
  },
  206: {
    menuID: 206,
    menuCode: 'BV-JAVACHIP',
    name: 'Java Chip Blended',
    shortName: 'Java Chip',
    price: 58000,
    image: '/static/menu/java-chip.svg',
    description: '<p>Coffee, chocolate chips and milk blended with ice.</p>',
    groups: [SIZE, EXTRA],
    related: [],
  },
  301: {
    menuID: 301,
    menuCode: 'FD-CROISSANT',
    name: 'Butter Croissant',
    shortName: 'Croissant',
    price: 28000,
    image: '/static/menu/croissant.svg',
    description: '<p>Flaky, buttery and baked every morning.</p>',
    groups: [WARMING],
    related: [201],
  },
  302: {
    menuID: 302,
    menuCode: 'FD-BANANA',
    name: 'Banana Bread',
    shortName: 'Banana Bread',
    price: 32000,
    image: '/static/menu/banana-bread.svg',
    description: '',
    groups: [WARMING],
    related: [],
  },
  303: {
    menuID: 303,
    menuCode: 'FD-SANDWICH',
    name: 'Chicken Sandwich',
    shortName: 'Sandwich',
    price: 48000,
    image: '/static/menu/sandwich.svg',
    description: '<p>Roast chicken, lettuce and mayo on sourdough.</p>',
    groups: [],
    related: [],
  },
};

/**
 * How one kind of outlet arranges the catalogue. Items are named by id, so one item can stand in
 * several sub-categories. An id under details must exist in ITEMS because menuWire reads its
 * record there; recommendations are sent as bare ids and may name an item the outlet does not
 * sell.
 */
interface MenuLayout {
  categories: Array<{
    id: number;
    name: string;
    image: string;
    details: Array<{ id: number; name: string; image: string; items: number[] }>;
  }>;
  recommendations: Array<{ id: number; name: string; items: number[] }>;
  prices?: Record<number, number>; // outlet prices that differ
}

/**
 * Keyed by the menuKey union of OutletRecord, so a new key there needs a layout here before the
 * code compiles. Outlets with the same key share one layout, prices included.
 */
const LAYOUTS: Record<OutletRecord['menuKey'], MenuLayout> = {
  full: {
    categories: [
      {
        id: 1,
        name: 'Beverages',
        image: '/static/menu/category-coffee.svg',
        details: [
          { id: 11, name: 'Espresso', image: '/static/menu/caffe-latte.svg', items: [201, 202, 203] },
          // The latte stands in two sub-categories: two objects in the app's tree.
          { id: 12, name: 'Signature', image: '/static/menu/kopi-susu.svg', items: [204, 205, 206, 201] },
        ],
      },
      {
        id: 2,
        name: 'Food',
        image: '/static/menu/category-food.svg',
        details: [
          { id: 21, name: 'Bakery', image: '/static/menu/croissant.svg', items: [301, 302] },
          { id: 22, name: 'Sandwiches', image: '/static/menu/sandwich.svg', items: [303] },
        ],
      },
    ],
    recommendations: [
      { id: 1, name: 'Barista Picks', items: [204, 201, 301] },
      { id: 2, name: 'New This Month', items: [206] },
    ],
  },
  // A smaller outlet: no blended drinks, no sandwiches, its own prices.
  small: {
    categories: [
      {
        id: 1,
        name: 'Beverages',
        image: '/static/menu/category-coffee.svg',
        details: [
          { id: 11, name: 'Espresso', image: '/static/menu/caffe-latte.svg', items: [201, 202, 204] },
        ],
      },
      {
        id: 2,
        name: 'Food',
        image: '/static/menu/category-food.svg',
        details: [{ id: 21, name: 'Bakery', image: '/static/menu/croissant.svg', items: [301] }],
      },
    ],
    // 206 is not sold here: the app skips an id that names no item.
    recommendations: [{ id: 1, name: 'Barista Picks', items: [204, 206, 201, 204] }],
    prices: { 202: 36000 },
  },
};

/**
 * The price stands beside the item because it may be the outlet's own; item.price remains the
 * catalogue price. The item is the shared catalogue object, not a copy.
 */
export interface PricedItem {
  item: MenuItem;
  price: number;
}

// The item as one outlet sells it, or undefined when it is not on that
// outlet's menu.
export function menuItemAt(branchCode: unknown, menuID: unknown): PricedItem | undefined {
  // Both arguments are unknown, so request values can be passed in unchecked. An unknown branch
  // code, or an id sent as text such as '201', gives undefined.
  const outlet = outletByCode(branchCode);
  if (!outlet || typeof menuID !== 'number') return undefined;
  const layout = LAYOUTS[outlet.menuKey];
  // Only the sub-categories count, not the recommendations: at a small outlet 206 is recommended
  // but stands in no sub-category, so it cannot be ordered there.
  const onMenu = layout.categories.some((c) => c.details.some((d) => d.items.includes(menuID)));
  const item = ITEMS[menuID];
  if (!onMenu || !item) return undefined;
  // Item 202 costs 36000 at a small outlet and its catalogue price of 38000 at a full one. With ??
  // an outlet price of 0 would stand; || would fall back to the catalogue.
  return { item, price: layout.prices?.[menuID] ?? item.price };
}

/**
 * The surcharge as a number, rounded up to a whole amount: '5000' gives 5000 and '5000.2' would
 * give 5001. A text that is not a number gives NaN, which would spread into any sum, so seeded
 * prices must be numeric or empty.
 */
export function optionPrice(option: MenuOption): number {
  return option.price === '' ? 0 : Math.ceil(Number(option.price));
}

// The wire form of an outlet's menu, with absolute picture addresses; the
// first sub-category holds `rows` items when that is more than its own.
export function menuWire(outlet: OutletRecord, rows?: unknown): Record<string, unknown> {
  const layout = LAYOUTS[outlet.menuKey];
  // An empty path stays empty, so a missing picture does not turn into the address of the server's
  // root.
  const url = (path: string) => (path === '' ? '' : publicUrl(path));
  // Builds one item for the wire. It expects an id that is in ITEMS. Price, sellPrice and
  // originalPrice carry the same amount, and the inclusive price adds a tenth: 45000 gives 49500.
  // A sold-out item is still sent, with its flag set and no icons.
  const itemWire = (id: number, order: number) => {
    const item = ITEMS[id];
    const price = layout.prices?.[id] ?? item.price;
    return {
      menuID: item.menuID,
      menuName: item.name,
      menuShortName: item.shortName,
      menuCode: item.menuCode,
      specialPriceID: null,
      sellPrice: price,
      originalPrice: price,
      originalInclusivePrice: Math.round(price * 1.1),
      price,
      flagTax: true,
      flagOtherTax: false,
      zeroValueText: null,
      showMenuImage: 1,
      imageUrl: url(item.image),
      catDetailImageUrl: url(item.image),
      description: item.description,
      qty: null,
      flagSoldOut: item.soldOut ?? false,
      flagRecommendation: layout.recommendations.some((r) => r.items.includes(id)) ? 1 : 0,
      orderID: order,
      menuIcons: item.soldOut
        ? []
        : [{ menuIconID: 1, menuIconName: 'Halal', menuIconUrl: url('/static/menu/category-food.svg') }],
      menuPackages: item.groups.map((g) => ({
        menuGroupID: g.menuGroupID,
        menuGroup: g.menuGroup,
        minQty: g.minQty,
        maxQty: g.maxQty,
        notes: g.notes,
        packages: g.options.map((o) => ({
          ID: o.id,
          menuGroupID: g.menuGroupID,
          menuID: o.menuID,
          menuCode: o.menuCode,
          price: o.price,
          flagDefault: o.flagDefault,
          menuName: o.name,
          menuShortName: o.name,
          flagSoldOut: o.soldOut ?? false,
          qty: null,
        })),
      })),
      menuExtras: [],
      relatedMenus: item.related.map((r, i) => ({ menuID: r, orderID: i + 1 })),
    };
  };
  // Only the first sub-category of the first category is lengthened, and its ids simply repeat:
  // 201, 202, 203 with rows at 5 become 201, 202, 203, 201, 202. The map call hands itemWire the
  // position as its second argument, so orderID starts at 0 and tells the repeats apart, while
  // related items count from 1.
  return {
    menuCategory: layout.categories.map((c, ci) => ({
      menuCategoryID: c.id,
      menuCategoryDesc: c.name,
      imageUrl: url(c.image),
      description: c.name,
      menuCategoryDetails: c.details.map((d, di) => ({
        ID: d.id,
        menuCategoryDetailDesc: d.name,
        imageUrl: url(d.image),
        description: d.name,
        menus: (ci === 0 && di === 0 ? longList(d.items, rows, (id) => id) : d.items).map(itemWire),
      })),
    })),
    menuRecommendation: layout.recommendations.map((r) => ({
      menuRecommendationGroupID: r.id,
      menuRecommendationGroupName: r.name,
      menuIDs: r.items,
    })),
  };
}

// The favourite items of each member, kept across stores by item id.
export const favorites = new Map<string, number[]>();

const SEED_FAVORITES: Record<string, number[]> = { 'rina@corvella.test': [202] };

/**
 * Puts the favourites back to the seed. Loading the module leaves the map empty, so the seeded
 * entries appear once this has run.
 */
export function resetFavorites(): void {
  favorites.clear();
  // The id list is copied so that a change to a member's favourites does not alter the seed.
  for (const [email, ids] of Object.entries(SEED_FAVORITES)) favorites.set(email, [...ids]);
}

/**
 * Tells whether the id is in the catalogue, at whatever outlet: 203 passes although small outlets
 * do not sell it. Use menuItemAt when the outlet matters. A text such as '203' is refused, and a
 * true result narrows the type to number.
 */
export function isMenuItem(menuID: unknown): menuID is number {
  return typeof menuID === 'number' && Object.hasOwn(ITEMS, menuID);
}
