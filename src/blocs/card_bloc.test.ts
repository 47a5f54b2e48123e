/*
 * Runs CardBloc against the test backend and checks both what it answers and what it sends. Each
 * test starts signed in as one member, calls the bloc and compares the result's status with its
 * data or message. Where the request matters, it is read back from the backend's log, and replies
 * the backend would not give by itself are put in with override. The imported cards are the
 * backend's own records, so reading them shows that a change was really stored.
 */
import { cards } from '../../devserver/data/cards';
import { assertEveryBodySettles, SEED, withTestBackend } from '../../test/devserver';
import { Status } from '../models/api_response_model';
import { CardInformationModel } from '../models/card_model';
import { CardBloc, REFUSED_WITHOUT_MESSAGE } from './card_bloc';
import { appBloc } from './globals';

/**
 * Has no owner at first, and '12345678' is the PIN accepted for it. More than one test adds it, so
 * each of them needs it ownerless again at its start.
 */
const SPARE = '6032981000900001';

const dev = withTestBackend();
const bloc = new CardBloc();

beforeEach(() => dev.signIn(SEED.rina));

/**
 * Keeps the logged requests of one path and takes the latest, so calls to other paths do not
 * matter. With no such request both fields are undefined, and the comparison in the test fails
 * rather than this helper.
 */
async function lastBody(path: string) {
  const last = (await dev.backend.requests()).filter((r) => r.path === path).pop();
  return { body: last?.body, query: last?.query };
}

describe('card status', () => {
  // The bloc hands reply.cardStatus on unchanged, and a later test shows that an absent one stays
  // undefined. The 'ACTIVE' of the card without a status therefore already stands in the backend's
  // reply.
  it.each([
    [SEED.rinaCard, 'ACTIVE'],
    [SEED.rinaInactiveCard, 'INACTIVE'],
    [SEED.rinaNoStatusCard, 'ACTIVE'],
  ])('answers the status of %s', async (card, status) => {
    const result = await bloc.cardStatus(card);
    expect([result.status, result.data]).toEqual([Status.complete, status]);
  });

  it('sends a card without a number as "", and passes the refusal message on', async () => {
    const result = await bloc.cardStatus(undefined);
    // An undefined card number has to travel as an empty parameter; left out, the query would be
    // {} and this comparison would fail.
    expect((await lastBody('/v1/card/get-card-data')).query).toEqual({ external_id: '' });
    expect([result.status, result.message]).toEqual([Status.error, 'Card number is required']);
  });

  it('completes without data for status 200 without "cardStatus"', async () => {
    await dev.backend.override({ path: '/v1/card/get-card-data', body: { status: 200 } });
    const result = await bloc.cardStatus(SEED.rinaCard);
    // Only the body's status decides between complete and error, so callers must be ready for a
    // complete result whose data is undefined.
    expect(result.status).toBe(Status.complete);
    expect(result.data).toBeUndefined();
  });

  it("refuses another member's card", async () => {
    const result = await bloc.cardStatus(SEED.budiCard);
    expect(result.status).toBe(Status.error);
    expect(result.message).toMatch(/^Forbiden: /);
  });
});

describe('adding a card', () => {
  it('adds a card of nobody with its PIN, sending the default card and the new one', async () => {
    const result = await bloc.cardAdd(SEED.rinaCard, SPARE, '12345678');
    expect([result.status, result.data]).toEqual([Status.complete, 'Card added']);
    // cardAdd takes the default card first, while the repository takes the new number first. Both
    // are strings, so swapping them would still compile; this comparison is what notices it.
    expect((await lastBody('/v1/card/add')).body).toEqual({
      external_id: SEED.rinaCard,
      external_secondary_id: SPARE,
      pin: '12345678',
    });
    expect(cards.get(SPARE)?.owner).toBe(SEED.rina);
  });

  // The calls are wrapped in functions so that an override is set inside the running test, just
  // before the call that uses it. Status 201 is an error too, because only 200 counts as added,
  // and its own message 'Pending' is kept. The fallback text appears only when the reply has no
  // message.
  it.each([
    ['a wrong PIN', async () => bloc.cardAdd(SEED.rinaCard, SPARE, '00000000'), 'Wrong PIN for this card'],
    ['an unknown card', async () => bloc.cardAdd(SEED.rinaCard, '1234', '1'), 'Card number not found'],
    [
      'status 201',
      async () => {
        await dev.backend.override({ path: '/v1/card/add', body: { status: 201, message: 'Pending' } });
        return bloc.cardAdd(SEED.rinaCard, SPARE, '12345678');
      },
      'Pending',
    ],
    [
      'a refusal without message',
      async () => {
        await dev.backend.override({ path: '/v1/card/add', body: { status: 400 } });
        return bloc.cardAdd(SEED.rinaCard, SPARE, '12345678');
      },
      REFUSED_WITHOUT_MESSAGE,
    ],
  ])('gives an error for %s', async (_name, call, message) => {
    const result = await call();
    expect([result.status, result.message]).toEqual([Status.error, message]);
  });
});

describe('managing cards', () => {
  it('passes any decoded reply on, whatever its status', async () => {
    // This 500 is a field of the body, not the HTTP status, so the reply decodes and the result is
    // complete. Callers have to look at data.status to learn that the removal failed.
    await dev.backend.override({ path: '/v1/card/remove-card', body: { status: 500, message: 'Try later' } });
    const removed = await bloc.cardRemove(SEED.rinaInactiveCard);
    expect([removed.status, removed.data?.status, removed.data?.message]).toEqual([
      Status.complete,
      500,
      'Try later',
    ]);
    // The override was used up by the first call, so the backend itself answers here, with 400 in
    // the body.
    const refused = await bloc.cardRemove(SEED.rinaCard);
    expect([refused.status, refused.data?.status]).toEqual([Status.complete, 400]);
  });

  it('reports a card lost with its reason', async () => {
    const result = await bloc.cardReport(SEED.rinaCard, 'Stolen');
    expect(result.data?.status).toBe(200);
    expect((await lastBody('/v1/card/report-card-lost')).body).toEqual({
      external_id: SEED.rinaCard,
      reason: 'Stolen',
    });
    expect(cards.get(SEED.rinaCard)?.status).toBe('LOST');
  });

  it('makes a card the default, and raises the error result of a failed call', async () => {
    // The spare card must belong to the member before it can become the default.
    await bloc.cardAdd(SEED.rinaCard, SPARE, '12345678');
    expect((await bloc.cardSetDefault(SPARE)).data?.status).toBe(200);
    expect(cards.get(SPARE)?.isDefault).toBe(true);

    // Here 503 is the HTTP status, outside the body, so the call itself fails. What is thrown is
    // the error result, not an Error, which is why its status and message are matched.
    await dev.backend.override({ path: '/v1/card/set-default', status: 503, body: { message: 'down' } });
    await expect(bloc.cardSetDefault(SPARE)).rejects.toMatchObject({
      status: Status.error,
      message: expect.stringContaining('Error During Communication with Server: 503'),
    });
  });

  it('claims an E-Code once', async () => {
    const first = await bloc.promotionClaim(SEED.rinaCard, 'BINTANG25');
    expect(first.data).toMatchObject({ status: 200, bonus: '25 Bonus Stars' });
    // The second claim is still a complete result; only the 409 in its data tells that the code
    // was already used.
    expect((await bloc.promotionClaim(SEED.rinaCard, 'BINTANG25')).data?.status).toBe(409);
  });

  it('publishes the chosen card and replays it', () => {
    const card = new CardInformationModel({ externalID: SEED.rinaCard });
    bloc.setSelectedCard(card);
    const seen: unknown[] = [];
    // The listener joins after the card was set, so the first entry can only come from the replay.
    // Nothing is awaited, so values must reach listeners synchronously, and undefined is published
    // like any other value.
    bloc.selectedCard.listen((c) => seen.push(c));
    bloc.setSelectedCard(undefined);
    expect(seen).toEqual([card, undefined]);
  });
});

describe('promotions of a store', () => {
  it('lists the offers of the store in order', async () => {
    const result = await bloc.getPromotion('JKT-GI');
    expect(result.data?.map((p) => p.promotionCode)).toEqual(['HEMAT10K', 'PAGI20', 'DUO100']);
    expect((await lastBody('/v1/promotion/get-promotion')).body).toEqual({ branchCode: 'JKT-GI' });
  });

  // One bad entry refuses the whole list: in the second row the valid first promotion does not
  // save the reply. In the third row the text '1' is not converted to a number.
  it.each([
    [{ status: 200 }, '"promotion"'],
    [{ promotion: [{ promotionID: 1 }, 'x'] }, 'promotion'],
    [{ promotion: [{ promotionID: '1' }] }, 'promotionID'],
  ])('gives an error for the reply %j', async (body, text) => {
    await dev.backend.override({ path: '/v1/promotion/get-promotion', body });
    const result = await bloc.getPromotion('JKT-GI');
    expect(result.status).toBe(Status.error);
    expect(result.message).toContain(text);
  });
});

describe('after a sign-out', () => {
  it("sends none of the member's calls without the member's token", async () => {
    appBloc.clearToken();
    const results = [await bloc.getPromotion('JKT-GI'), await bloc.cardStatus(SEED.rinaCard)];
    // The message is the one getMemberToken throws for an empty token; the bloc's catch turns it
    // into an error result.
    expect(results.map((r) => [r.status, r.message])).toEqual(
      Array(2).fill([Status.error, 'Please sign in again.']),
    );
    // The log is empty even though the member was signed in beforehand, so any call sent after the
    // sign-out would show up here.
    expect(await dev.backend.requests()).toEqual([]);
  });
});

describe('any reply at all', () => {
  it('never lets a failure escape but the set-default one, which raises an error result', async () => {
    // cardSetDefault is left out because it rejects by design. The paths below stand in the same
    // order as these calls.
    const calls = [
      () => bloc.cardAdd(SEED.rinaCard, SPARE, '1'),
      () => bloc.cardStatus(SEED.rinaCard),
      () => bloc.cardRemove(SEED.rinaCard),
      () => bloc.cardReport(SEED.rinaCard, 'x'),
      () => bloc.promotionClaim(SEED.rinaCard, 'x'),
      () => bloc.getPromotion('JKT-GI'),
    ];
    const paths = [
      '/v1/card/add',
      '/v1/card/get-card-data',
      '/v1/card/remove-card',
      '/v1/card/report-card-lost',
      '/v1/promotion/claim-reward',
      '/v1/promotion/get-promotion',
    ];
    await assertEveryBodySettles(dev.backend, paths, calls, 40);
  });
});
