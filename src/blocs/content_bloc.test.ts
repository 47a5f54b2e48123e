/*
 * Runs ContentBloc against the test backend, from the public content pages to the member's
 * coupons, reward history and transactions. The fetch methods return a result, while the
 * fetchAndSet loaders return nothing and leave the outcome in the bloc, so their tests read a list
 * or stream afterwards. After a failed load the content page loaders raise the error result and
 * keep the old list, and the what's-new loader raises it but ends empty. The coupon and reward
 * history loaders raise nothing and clear their value.
 */
import { SEED, withTestBackend } from '../../test/devserver';
import { failureOf } from '../../test/promises';
import { ApiResponse, Status } from '../models/api_response_model';
import type { ContentModel } from '../models/content_model';
import { SERVER_ERROR_MESSAGE } from '../repositories/api_client';
import { TRY_AGAIN_LATER } from './account_bloc';
import { ContentBloc } from './content_bloc';
import { forgetMember } from './session';

const dev = withTestBackend();
let bloc: ContentBloc;

// A new bloc for each test, since loaded lists stay in the instance and would hide a loader that
// stored nothing.
beforeEach(() => {
  bloc = new ContentBloc();
});

/**
 * Both picture lists are present, though empty, because an item without "images" is refused as a
 * whole.
 */
const item = (contentID: number) => ({ contentID, images: [], imagesThumbnail: [] });

describe('content by type', () => {
  it('reads a type without a token, with an empty content id', async () => {
    const result = await bloc.fetchContentbyType(12);
    expect(result.status).toBe(Status.complete);
    expect(result.data?.[0].titleEn).toBe('Terms of Use');
    const sent = (await dev.backend.requests()).pop();
    // The number 12 travels as text, and the content id is sent empty rather than left out. No
    // member is signed in here, so the pages must load without an authorization header.
    expect(sent?.query).toEqual({ contentID: '', contentTypeID: '12' });
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('fills every type 4 to 18 with HTML in both languages', async () => {
    // The loaders are taken off the bloc and called bare, so they must keep their own `this`; the
    // last one gets it through bind. The lists are read through functions because they are filled
    // only after their loader has run.
    const loaders: Array<[() => Promise<void>, () => ContentModel[]]> = [
      [bloc.fetchAndSetTacContents, () => bloc.tacContents],
      [bloc.fetchAndSetCarouselImagesContents, () => bloc.carouselImagesContents],
      [bloc.fetchAndSetRewardBenefitContents, () => bloc.rewardBenefitContents],
      [bloc.fetchAndSetFaqContents, () => bloc.faqContents],
      [bloc.fetchAndSetLostCardReasonContents, () => bloc.lostCardReasonContents],
      [bloc.fetchAndSetContactUsContents, () => bloc.contactUsContents],
      [bloc.fetchAndSetPrivacyContents, () => bloc.privacyContents],
      [bloc.fetchAndSetTermOfUseContents, () => bloc.termOfUseContents],
      [bloc.fetchAndSetGoPremiumContents, () => bloc.goPremiumContents],
      [bloc.fetchAndSetReferrerRewardContents, () => bloc.referrerRewardContents],
      [bloc.fetchAndSetaccountDeletionContents, () => bloc.accountDeletionContents],
      [bloc.fetchAndSetaccountDeletionDetailContents, () => bloc.accountDeletionDetailContents],
      [bloc.fetchAndSetaccountDeletionOptionContents, () => bloc.accountDeletionOptionContents],
      [bloc.fetchAndSetVirtualAccountTopUpNotes, () => bloc.virtualAccountTopUpNotes],
      [bloc.fetchAndSetWhatsNewsContents.bind(bloc), () => bloc.whatsNewsContents.value ?? []],
    ];
    // Allows undefined so that an item without a type also lands in the set and makes the final
    // comparison fail.
    const types = new Set<number | undefined>();
    for (const [load, list] of loaders) {
      await load();
      expect(list().length).toBeGreaterThan(0);
      for (const c of list()) {
        types.add(c.contentTypeID);
        for (const html of [c.descriptionEn ?? '', c.descriptionId ?? '']) {
          // The `s` flag lets the dots cross line breaks, so the list, the table and the link may
          // stand on different lines but must come in this order. A missing description becomes ''
          // and fails the match.
          expect(html).toMatch(/<(ul|ol)>.*<table.*<a href=/s);
          expect(html).toContain(`<img src="${dev.backend.server.url}static/content/`);
        }
        expect(c.titleEn).not.toBe(c.titleId);
        expect(c.images[0].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/content\//);
      }
    }
    // Fifteen loaders have to yield these fifteen types, so two loaders asking for the same one
    // would leave a gap. The numeric comparison is needed because the default sort compares as
    // text and would put 10 before 4.
    expect([...types].sort((a = 0, b = 0) => a - b)).toEqual([
      4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18,
    ]);
  });

  it('serves its pictures', async () => {
    await bloc.fetchAndSetCarouselImagesContents();
    const res = await fetch(bloc.carouselImagesContents[0].images[0].imageUrl ?? '');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('takes the first inner list only', async () => {
    // The content is a list of lists: from [[1, 2], [3]] only items 1 and 2 come back, and 3 is
    // dropped.
    await dev.backend.override({ path: '/v1/content', body: { content: [[item(1), item(2)], [item(3)]] } });
    expect((await bloc.fetchContentbyType(8)).data?.map((c) => c.contentID)).toEqual([1, 2]);
  });

  it('gives TRY_AGAIN_LATER for an answer without content; the loader stores an empty list', async () => {
    // Filled first, so that the empty list at the end must come from the empty answer and not from
    // the bloc's initial state.
    await bloc.fetchAndSetFaqContents();
    // Two answers are needed: one for the direct fetch and one for the loader after it.
    await dev.backend.override({ path: '/v1/content', body: { content: [] }, times: 2 });
    const result = await bloc.fetchContentbyType(8);
    expect([result.status, result.message]).toEqual([Status.error, TRY_AGAIN_LATER]);
    await bloc.fetchAndSetFaqContents();
    expect(bloc.faqContents).toEqual([]);
  });

  it.each([
    ['HTTP 500', { status: 500, body: {} }, SERVER_ERROR_MESSAGE],
    [
      'an item without images',
      { body: { content: [[{ contentID: 1, imagesThumbnail: [] }]] } },
      '"images" should be a list but was undefined',
    ],
  ])('raises the error result for %s and keeps the list', async (_name, answer, message) => {
    await bloc.fetchAndSetTacContents();
    // Compared by identity below, so the failed load must leave the very same array in place, not
    // an equal copy.
    const before = bloc.tacContents;
    await dev.backend.override({ path: '/v1/content', ...answer });
    // The loader rejects with an ApiResponse, not an Error, so callers that catch it find the text
    // in its message field.
    const raised = await failureOf<unknown>(bloc.fetchAndSetTacContents());
    expect(raised).toBeInstanceOf(ApiResponse);
    expect([(raised as ApiResponse<unknown>).status, (raised as ApiResponse<unknown>).message]).toEqual([
      Status.error,
      message,
    ]);
    expect(bloc.tacContents).toBe(before);
  });

  it('turns a null list given to a setter into an empty one', () => {
    bloc.referrerRewardContents = null;
    bloc.rewardHistoryContents = null;
    expect(bloc.referrerRewardContents).toEqual([]);
    // The optional chain lets both an unset history and one without entries pass.
    expect(bloc.rewardHistoryContents?.histories).toBeUndefined();
  });
});

describe("what's new", () => {
  it('shows null while loading, then the list', async () => {
    const seen: Array<ContentModel[] | null> = [];
    bloc.whatsNewsContents.listen((v) => seen.push(v));
    const loading = bloc.fetchAndSetWhatsNewsContents();
    const late: Array<ContentModel[] | null> = [];
    // Joins while the load is still running. It sees null first only if the loader publishes null
    // before its first wait; otherwise the old empty list would be replayed.
    bloc.whatsNewsContents.listen((v) => late.push(v));
    await loading;
    expect(late[0]).toBeNull();
    // The initial empty list, then null for loading, then the three loaded items.
    expect(seen.map((v) => v?.length ?? null)).toEqual([0, null, 3]);
  });

  it('ends empty, not absent, after a failed load', async () => {
    await dev.backend.override({ path: '/v1/content', status: 500, body: {} });
    await expect(bloc.fetchAndSetWhatsNewsContents()).rejects.toBeInstanceOf(ApiResponse);
    // Null stands for loading, so leaving it after a failure would look like a load that never
    // ends.
    expect(bloc.whatsNewsContents.value).toEqual([]);
  });
});

describe('coupons and reward history', () => {
  beforeEach(() => dev.signIn(SEED.rina));

  it("loads the member's coupons, and a failed load empties them", async () => {
    await bloc.fetchAndSetGetOfferContents(SEED.rinaCard);
    expect(bloc.getOfferContents.value?.map((o) => o.reward)).toEqual([
      'Free Tall Beverage',
      'Birthday Treat',
      'Double Stars Day',
    ]);
    expect((await dev.backend.requests()).pop()?.query).toEqual({ external_id: SEED.rinaCard });

    await dev.backend.override({ path: '/v1/content/get-offer', status: 500, body: {} });
    // Awaited without a catch: unlike the content pages, this loader does not raise its failure,
    // and the coupons loaded before are not kept.
    await bloc.fetchAndSetGetOfferContents(SEED.rinaCard);
    expect(bloc.getOfferContents.value).toEqual([]);
  });

  it("refuses the coupons of another member's card", async () => {
    const result = await bloc.fetchGetOfferContents(SEED.budiCard);
    expect(result.message).toBe('Forbiden: This card belongs to another member');
  });

  it('sends an absent card number as ""', async () => {
    expect((await bloc.fetchGetOfferContents(null)).data).toEqual([]);
    expect((await dev.backend.requests()).pop()?.query).toEqual({ external_id: '' });
  });

  it('loads the reward history, and a failed load unsets it', async () => {
    await bloc.fetchAndSetRewardHistoryContents();
    expect(bloc.rewardHistoryContents?.histories?.[0].eventName).toBe('Free Tall Beverage redeemed');
    // The HTTP status is not changed here; a reply with this body alone makes the load count as
    // failed, and the history loaded before is unset.
    await dev.backend.override({ path: '/v1/content/reward-history', body: { histories: [] } });
    await bloc.fetchAndSetRewardHistoryContents();
    expect(bloc.rewardHistoryContents).toBeUndefined();
  });

  // All three are loaded first, so that clearing can be told from never having been filled. The
  // FAQ stays because content pages are read without a token and do not belong to a member.
  it("forgets the member's coupons and history at sign-out, and keeps the content pages", async () => {
    await bloc.fetchAndSetGetOfferContents(SEED.rinaCard);
    await bloc.fetchAndSetRewardHistoryContents();
    await bloc.fetchAndSetFaqContents();
    forgetMember();
    expect(bloc.getOfferContents.value).toEqual([]);
    expect(bloc.rewardHistoryContents).toBeUndefined();
    expect(bloc.faqContents.length).toBeGreaterThan(0);
  });
});

describe('transaction history', () => {
  const PATH = '/v1/content/transaction-history';

  it('asks for a card and month and completes with the list', async () => {
    // The reply is a bare array. The same data wrapped in an object is refused in the next test,
    // and an empty array is a complete result, not an error.
    await dev.backend.override({ path: PATH, body: [] });
    const result = await bloc.fetchTransactionHistoriesContents(undefined, 'LM');
    expect([result.status, result.data]).toEqual([Status.complete, []]);
    // The filter goes out unchanged as filteredType, and an undefined card number becomes ''.
    expect((await dev.backend.requests()).pop()?.query).toEqual({ external_id: '', filteredType: 'LM' });
  });

  it.each([
    ['an object', { body: { transactions: [] } }],
    ['HTTP 500', { status: 500, body: {} }],
  ])('returns an error result for a reply that is %s', async (_name, answer) => {
    await dev.backend.override({ path: PATH, ...answer });
    const result = await bloc.fetchTransactionHistoriesContents(SEED.rinaCard, 'CM');
    expect(result.status).toBe(Status.error);
    // Fixes only that there is some text to show, not its wording.
    expect(result.message).toMatch(/./);
  });
});
