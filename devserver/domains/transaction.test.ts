/*
 * Runs the app's content repository against the development backend, signing in a seeded member
 * before each test. It pins down the order and shape of both periods' rows, then the answers for a
 * foreign card and for none.
 */
import { ContentRepository } from '../../src/repositories/content_repository';
import { SEED, withTestBackend } from '../../test/devserver';

const dev = withTestBackend();
const repository = new ContentRepository();

beforeEach(() => dev.signIn(SEED.rina));

describe('card transactions of the development backend', () => {
  it('lists this month and the last, newest first, with readable receipts', async () => {
    const current = await repository.transactionHistory(SEED.rinaCard, 'CM');
    expect(current.map((t) => t.transactionName)).toEqual(['Purchase', 'Purchase', 'Top Up', 'Purchase']);
    expect(current[0].details).toMatchObject({ branchName: undefined });
    expect(current[1].details?.payments?.map((p) => [p.type, p.amount])).toEqual([
      ['Corvella Card', 80000],
      ['Voucher', 30000],
    ]);
    expect(current[3].details?.items?.map((i) => [i.menuName, i.qty, i.package?.length])).toEqual([
      ['Caffe Latte', 2, 0],
      ['Kopi Susu Gula Aren', 1, 2],
      ['Butter Croissant', 1, 0],
    ]);
    // A top-up carries no details; the backend leaves the key out.
    expect(current[2].details).toBeUndefined();
    // A missing timeStamp becomes '' and fails the pattern, so each row needs a time down to the
    // second.
    expect(current.every((t) => /\d{2}:\d{2}:\d{2}$/.test(t.timeStamp ?? ''))).toBe(true);

    const last = await repository.transactionHistory(SEED.rinaCard, 'LM');
    expect(last.map((t) => [t.transactionName, t.cardNumber])).toEqual([
      ['Purchase', ''],
      ['Top Up', SEED.rinaCard],
    ]);
  });

  it("refuses another member's card and answers nothing for no card", async () => {
    await expect(repository.transactionHistory(SEED.budiCard, 'CM')).rejects.toThrow(/^Forbiden: /);
    // No card resolves to an empty list, where a foreign card rejects.
    expect(await repository.transactionHistory(null, 'CM')).toEqual([]);
  });
});
