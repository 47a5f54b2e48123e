/*
 * Checks that longList keeps the seeded rows when the count is unusable, and that the listRows
 * flag reaches the member's lists as the app's repositories read them. The second test signs in,
 * sets the flag and then fetches, in that order, because a reply is built from the flags in force
 * at that time.
 */
import { ContentRepository } from '../../src/repositories/content_repository';
import { InboxRepository } from '../../src/repositories/inbox_repository';
import { MenuRepository } from '../../src/repositories/menu_repository';
import { OrderRepository } from '../../src/repositories/order_repository';
import { SEED, withTestBackend } from '../../test/devserver';
import { longList } from './long_lists';

const dev = withTestBackend();

describe('long lists of the development backend', () => {
  // With two seeded rows, undefined and '5' fail the number check, 4.5 the integer check, and 1 is
  // not above the row count.
  it.each([
    ['no flag', undefined, 2],
    ['fewer rows than seeded', 1, 2],
    ['not a whole number', 4.5, 2],
    ['a text', '5', 2],
  ])('keeps the seeded rows with %s', (_, count, length) => {
    expect(longList(['a', 'b'], count, (r, n) => `${r}${n}`)).toHaveLength(length);
  });

  it('answers every list of the member with the number of rows the flag asks, ids kept apart', async () => {
    await dev.signIn(SEED.rina);
    await dev.backend.flags({ listRows: 1000 });
    const transactions = await new ContentRepository().transactionHistory(SEED.rinaCard, 'CM');
    const messages = await new InboxRepository().fetchInboxMessage(SEED.rinaCard);
    const orders = await new OrderRepository().fetchOrderHistory();
    const menu = await new MenuRepository().fetchMenu('101', 1);
    expect(transactions).toHaveLength(1000);
    expect(messages).toHaveLength(1000);
    expect(orders.previous).toHaveLength(1000);
    expect(menu.menuCategory?.[0]?.menuCategoryDetails?.[0]?.menus).toHaveLength(1000);
    expect(new Set(orders.previous?.map((o) => o.salesNum)).size).toBe(1000);
    // Messages without an id are dropped first, or several undefined values would count as
    // duplicates.
    const ids = messages.map((m) => m.id).filter((id) => id !== undefined);
    expect(new Set(ids).size).toBe(ids.length);

    // The seed holds four completed or failed orders for this member, so a count below 10 shows
    // the flag is gone.
    await dev.backend.reset();
    await dev.signIn(SEED.rina);
    expect((await new OrderRepository().fetchOrderHistory()).previous?.length).toBeLessThan(10);
  });
});
