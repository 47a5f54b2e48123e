import { appBloc } from '../../src/blocs/globals';
import { forgetPreferencesCache } from '../../src/platform/preferences';
import { ContentRepository } from '../../src/repositories/content_repository';
import { startTestBackend, type TestBackend } from '../../test/devserver';

const RINA_CARD = '6032981000012345';
const BUDI_CARD = '6032981000111111';

let backend: TestBackend;
const repository = new ContentRepository();

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  forgetPreferencesCache();
  await appBloc.setToken(await backend.tokenFor('rina@corvella.test'));
});

describe('card transactions of the development backend', () => {
  it('lists this month and the last, newest first, with readable receipts', async () => {
    const current = await repository.transactionHistory(RINA_CARD, 'CM');
    expect(current.map((t) => t.transactionName)).toEqual(['Purchase', 'Top Up', 'Purchase']);
    expect(current[0].details).toMatchObject({ branchName: undefined });
    expect(current[2].details?.items?.map((i) => [i.menuName, i.qty, i.package?.length])).toEqual([
      ['Caffe Latte', 2, 0],
      ['Kopi Susu Gula Aren', 1, 2],
      ['Butter Croissant', 1, 0],
    ]);
    expect(current[1].details).toBeUndefined();
    expect(current.every((t) => /\d{2}:\d{2}:\d{2}$/.test(t.timeStamp ?? ''))).toBe(true);

    const last = await repository.transactionHistory(RINA_CARD, 'LM');
    expect(last.map((t) => [t.transactionName, t.cardNumber])).toEqual([
      ['Purchase', ''],
      ['Top Up', RINA_CARD],
    ]);
  });

  it("refuses another member's card and answers nothing for no card", async () => {
    await expect(repository.transactionHistory(BUDI_CARD, 'CM')).rejects.toThrow(/^Forbiden: /);
    expect(await repository.transactionHistory(null, 'CM')).toEqual([]);
  });
});
