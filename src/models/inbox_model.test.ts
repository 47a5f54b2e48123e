/*
 * Tests the decoding of campaigns, inbox messages and progress replies, and how InboxBloc copes
 * with them. Generated values check that each decoder yields a model or a JsonTypeError and that
 * the bloc's calls do not throw. Fixed examples pin the date rules, the required picture list and
 * what is written back.
 */
import fc from 'fast-check';
import {
  answerEveryRequest,
  assertDecodesOrRefuses,
  int,
  isoDate,
  shapedJson,
  text,
} from '../../test/arbitraries';
import { InboxBloc } from '../blocs/inbox_bloc';
import { Status } from './api_response_model';
import { ProgramTrackerCampaignModel, ProgramTrackerMessageModel, ProgramTrackerModel } from './inbox_model';
import { JsonTypeError } from './json';

const campaign = shapedJson({
  campaignID: int,
  campaignTypeID: int,
  campaignIDSM: text,
  descriptionEn: int,
  termConditionEn: text,
  beginDate: isoDate,
  endDate: isoDate,
  images: fc.array(shapedJson({ imagesUrl: text, imageCategoryID: int }), { maxLength: 3 }),
});
const message = shapedJson({ id: text, subject: text, image: text, body: text, created_at: isoDate });
const progress = shapedJson({ currentCount: int, totalCount: int, progressDetail: text, leftOvers: int });
/**
 * Mixes arbitrary JSON with lists of both kinds, so a call can get its own shape, the other one's,
 * or no list at all.
 */
const lists = fc.oneof(
  fc.jsonValue(),
  fc.array(campaign, { maxLength: 2 }),
  fc.array(message, { maxLength: 3 }),
);

describe('decoding any JSON value', () => {
  it.each([
    ['a campaign', campaign, ProgramTrackerModel.fromJson],
    ['a message', message, ProgramTrackerMessageModel.fromJson],
    ['a progress reply', progress, ProgramTrackerCampaignModel.fromJson],
  ])(
    '%s gives a model or a JSON type error',
    (_name, values: fc.Arbitrary<unknown>, decode: (v: unknown) => unknown) => {
      assertDecodesOrRefuses(values, decode, JsonTypeError);
    },
  );

  it('never lets a failure escape the bloc', async () => {
    const answer = answerEveryRequest();
    const bloc = new InboxBloc();
    await fc.assert(
      fc.asyncProperty(fc.oneof(lists, progress), async (value) => {
        // Sets the reply for the five calls below, so it must come first. The bloc is shared by
        // all 50 runs and may still hold lists from an earlier one.
        answer(value);
        for (const result of [
          await bloc.fetchInboxMessage('6032'),
          await bloc.fetchProgramTrackers(),
          await bloc.fetchCampaignUser('CMP', '6032'),
        ]) {
          if (result.status === Status.error) expect(result.message).toMatch(/./);
        }
        await bloc.fetchAndSetInboxMessage('6032');
        await bloc.fetchAndSetProgramTrackers();
        // Whatever the reply was, the tracker list must remain an array.
        expect(bloc.programTrackers).toEqual(expect.any(Array));
      }),
      { numRuns: 50 },
    );
  });
});

describe('fixtures', () => {
  // The picture list is the only key a campaign must have.
  const base = { images: [] };

  it('reads absent dates as now', () => {
    // The two clock readings enclose the decoding. The bounds are inclusive because all of it can
    // happen within one millisecond.
    const before = Date.now();
    const c = ProgramTrackerModel.fromJson({ ...base, beginDate: null });
    expect(c.beginDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(c.endDate.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('reads an ISO date or date-time', () => {
    const c = ProgramTrackerModel.fromJson({
      ...base,
      beginDate: '2026-12-01',
      endDate: '2026-12-31T23:59:59',
    });
    expect([c.beginDate.getDate(), c.endDate.getHours()]).toEqual([1, 23]);
  });

  // The numeric date fails because a date must arrive as text, even if its digits look like one.
  it.each([
    ['without "images"', {}],
    ['with a "beginDate" that is not a date', { ...base, beginDate: 'next week' }],
    ['with a numeric "endDate"', { ...base, endDate: 20261231 }],
    ['with "descriptionId" as text', { ...base, descriptionId: 'Buy five' }],
  ])('refuses a campaign %s', (_name, value) => {
    expect(() => ProgramTrackerModel.fromJson(value)).toThrow(JsonTypeError);
  });

  it('refuses a progress reply whose "leftOvers" is text', () => {
    expect(() => ProgramTrackerCampaignModel.fromJson({ currentCount: 1, leftOvers: '2' })).toThrow(
      JsonTypeError,
    );
  });

  it('writes a campaign back with only the picture addresses', () => {
    const json = ProgramTrackerModel.fromJson({
      ...base,
      beginDate: '2026-12-01T00:00:00',
      images: [{ imagesUrl: 'a.svg', imageCategoryID: 1 }],
    }).toJson();
    expect(json.images).toEqual([{ imagesUrl: 'a.svg' }]);
    // The written date has no zone and is read back as local time, so it meets the same instant as
    // new Date(2026, 11, 1), where month 11 is December.
    expect(ProgramTrackerModel.fromJson({ ...json, images: [] }).beginDate.getTime()).toBe(
      new Date(2026, 11, 1).getTime(),
    );
  });
});
