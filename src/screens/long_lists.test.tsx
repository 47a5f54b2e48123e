/*
 * Opens six long lists, one test each, on a backend told to serve a thousand rows, and counts the
 * rows that reach the screen. Each entry of the table pairs a row's test id with a function that
 * fills the blocs and returns the element to show. The shared test body signs in, raises the row
 * count, runs that function and only then renders, so the screens start with their data already
 * loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../test/devserver';
import { recordMoves, showWithBlocs, signedInBlocs } from '../../test/screens';
import type { Blocs } from '../blocs/blocs_context';
import { detachNavigator } from '../navigation/navigator';
import { InboxMessage } from './inbox/parts/inbox_message';
import { MenuAllDetail } from './menu/menu_all_detail';
import { MenuCategoryDetail } from './menu/menu_category_detail';
import { MenuPrevious } from './menu/menu_previous';
import { TransactionHistoryScreen } from './transaction/transaction_history_screen';

const dev = withTestBackend();
const ROWS = 1000;

afterEach(() => detachNavigator());

async function withMenu(blocs: Blocs) {
  await blocs.menuBloc.fetchMenu('101', 1);
  // Undefined when the backend returns no category; callers then get no detail to open.
  const category = blocs.menuBloc.menus.value?.menuCategory?.[0];
  // MenuAllDetail draws its list from the selected category in the bloc, not from its argument, so
  // this has to happen before it is rendered.
  if (category) blocs.menuBloc.setSelectedMenuCategory(category);
  return category;
}

// Each list served with a thousand rows, and the rows it is made of.
const LISTS: [string, string, (blocs: Blocs) => Promise<React.ReactElement>][] = [
  [
    'the card transactions',
    'history-row',
    async ({ contentBloc }) => {
      const transactions = (await contentBloc.fetchTransactionHistoriesContents(SEED.rinaCard, 'CM')).data;
      // Proves the full thousand arrived, so a small count on screen comes from the list and not
      // from short data.
      expect(transactions).toHaveLength(ROWS);
      return (
        <TransactionHistoryScreen
          argument={transactions}
          routeKey="h"
          routeName="/TransactionHistoryScreen"
        />
      );
    },
  ],
  [
    'the inbox messages',
    'inbox-row',
    async ({ inboxBloc }) => {
      await inboxBloc.fetchAndSetInboxMessage(SEED.rinaCard);
      expect(inboxBloc.inboxMessages).toHaveLength(ROWS);
      return <InboxMessage />;
    },
  ],
  [
    'the order history',
    'menu-item-with-button',
    async (blocs) => {
      await withMenu(blocs);
      expect((await blocs.orderBloc.fetchOrderHistory()).previous).toHaveLength(ROWS);
      return <MenuPrevious />;
    },
  ],
  [
    'a sub-category',
    'menu-item-with-button',
    async (blocs) => {
      const detail = (await withMenu(blocs))?.menuCategoryDetails?.[0];
      expect(detail?.menus).toHaveLength(ROWS);
      return <MenuCategoryDetail argument={detail} routeKey="d" routeName="/MenuCategoryDetail" />;
    },
  ],
  [
    'a whole category, expanded',
    'menu-item-with-button',
    async (blocs) => {
      await withMenu(blocs);
      return <MenuAllDetail argument="Beverages#####" routeKey="a" routeName="/MenuAllDetail" />;
    },
  ],
  [
    'a whole category, as tiles',
    'simple-menu-item',
    async (blocs) => {
      await withMenu(blocs);
      // The argument is a title, the mode mark and a section index: this one is titled "Beverages"
      // and scrolls to section 0, with the sections collapsed into tiles.
      return <MenuAllDetail argument="Beverages@@@@0" routeKey="a" routeName="/MenuAllDetail" />;
    },
  ],
];

describe('long lists', () => {
  it.each(LISTS)('%s: only the rows near the screen are drawn', async (_, rowId, open) => {
    recordMoves();
    const blocs = await signedInBlocs(dev, SEED.rina);
    // Has to come before open, which does the fetching.
    await dev.backend.flags({ listRows: ROWS });
    const page = await open(blocs);
    showWithBlocs(blocs, page);
    const rows = await screen.findAllByTestId(new RegExp(`^${rowId}`));
    // The lower bound keeps an almost empty screen from passing the upper one.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThanOrEqual(30);
    await act(async () => undefined);
  });
});
