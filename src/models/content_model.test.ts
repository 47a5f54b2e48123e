/*
 * Tests the decoding of contents, coupons and reward histories, and how the content bloc reports
 * failures. Generated values run through the decoders first and then through the bloc, where some
 * calls return an error result and one throws it. The fixtures then fix the strictness of the
 * decoders: one bad item refuses a whole content reply, while empty lists are valid.
 */
import fc from 'fast-check';
import { answerEveryRequest, assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { ContentBloc } from '../blocs/content_bloc';
import { ApiResponse, Status } from './api_response_model';
import { ContentModel, ContentsModel, getOfferFromJson, RewardHistoriesModel } from './content_model';
import { JsonTypeError } from './json';

const item = shapedJson({
  contentID: int,
  contentTypeID: int,
  titleEn: text,
  descriptionId: text,
  images: fc.array(shapedJson({ imageUrl: text }), { maxLength: 2 }),
  imagesThumbnail: fc.array(shapedJson({ thumbnailImageUrl: text }), { maxLength: 2 }),
  createdDate: text,
});
/**
 * Content is a list of lists of items, so both levels are generated, either of which may be empty.
 */
const contents = shapedJson({ content: fc.array(fc.array(item, { maxLength: 2 }), { maxLength: 2 }) });
/**
 * These replies are bare arrays, not maps. Plain JSON values are mixed in so that the decoder also
 * meets replies that are no list at all.
 */
const offers = fc.oneof(
  fc.jsonValue(),
  fc.array(shapedJson({ id: text, Reward: text, expiredDate: text, status: text }), { maxLength: 3 }),
);
const history = fc.oneof(
  fc.jsonValue(),
  fc.array(shapedJson({ eventName: text, created_at: text }), { maxLength: 3 }),
);

describe('decoding any JSON value', () => {
  it.each([
    ['a content reply', contents, ContentsModel.fromJson],
    ['a coupon list', offers, getOfferFromJson],
    ['a reward history', history, RewardHistoriesModel.fromJson],
  ])(
    '%s gives a model or a JSON type error',
    (_name, values: fc.Arbitrary<unknown>, decode: (v: unknown) => unknown) => {
      assertDecodesOrRefuses(values, decode, JsonTypeError);
    },
  );

  it('never lets a failure escape the bloc except as its error result', async () => {
    const answer = answerEveryRequest();
    const bloc = new ContentBloc();
    await fc.assert(
      fc.asyncProperty(fc.oneof(contents, offers, history), async (value) => {
        answer(value);
        try {
          // This call reports a failure by throwing an ApiResponse rather than returning one, so
          // the catch checks both its type and its text.
          await bloc.fetchContentbyType(8);
        } catch (raised) {
          expect(raised).toBeInstanceOf(ApiResponse);
          expect((raised as ApiResponse<unknown>).message).toMatch(/./);
        }
        // These calls return their failures, so an exception here would fail the property.
        for (const result of [
          await bloc.fetchGetOfferContents('6032'),
          await bloc.fetchRewardHistoryContents(),
          await bloc.fetchTransactionHistoriesContents('6032', 'CM'),
        ]) {
          if (result.status === Status.error) expect(result.message).toMatch(/./);
        }
        // A rejection is allowed and ignored here; what matters is that the published list is
        // still an array after a bad reply.
        await bloc.fetchAndSetWhatsNewsContents().catch(() => undefined);
        expect(bloc.whatsNewsContents.value).toEqual(expect.any(Array));
      }),
      { numRuns: 50 },
    );
  });
});

describe('fixtures', () => {
  // A small valid item. The cases below leave out or spoil one field at a time, so a refusal can
  // be traced to that field.
  const A = { contentID: 1, images: [], imagesThumbnail: [] };

  it.each([
    ['without "images"', { contentID: 1, imagesThumbnail: [] }],
    ['without "imagesThumbnail"', { contentID: 1, images: [] }],
    ['whose "contentID" is text', { ...A, contentID: '12' }],
    ['whose images are not objects', { ...A, images: ['a.png'] }],
  ])('refuses the whole reply for an item %s', (_name, value) => {
    // The valid item stands beside the bad one in the same group, which shows that a bad item is
    // not just skipped.
    expect(() => ContentsModel.fromJson({ content: [[A, value]] })).toThrow(JsonTypeError);
  });

  // The last value is one level too shallow: the item stands where an inner list is expected.
  it.each([[{}], [{ content: null }], [{ content: [A] }]])('refuses %j', (value) => {
    expect(() => ContentsModel.fromJson(value)).toThrow(JsonTypeError);
  });

  it('decodes an item with empty image lists', () => {
    // The nested pattern takes the first item of the first group.
    const [[content]] = ContentsModel.fromJson({ content: [[{ ...A, createdDate: '2026-01-01' }]] }).content;
    expect(content).toBeInstanceOf(ContentModel);
    expect(content.images).toEqual([]);
  });

  it('reads the coupon title from "Reward"', () => {
    expect(getOfferFromJson([{ Reward: 'Free drink', expiredDate: '-' }])[0]).toMatchObject({
      reward: 'Free drink',
      expiredDate: '-',
    });
  });

  it('keeps a reward history made without a reply apart from an empty one', () => {
    // Undefined means no reply was decoded, while an empty array means the reply held no entries.
    // A map wrapping the list is refused, since the reply has to be the array itself.
    expect(new RewardHistoriesModel().histories).toBeUndefined();
    expect(RewardHistoriesModel.fromJson([]).histories).toEqual([]);
    expect(() => RewardHistoriesModel.fromJson({ histories: [] })).toThrow(JsonTypeError);
  });
});
