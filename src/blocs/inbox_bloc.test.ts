/*
 * Runs InboxBloc against the test backend, covering the member's inbox messages and the campaign
 * trackers. Loading messages sets the list, the opened ids and the unread count together, and the
 * ids are held in appBloc and written to the preferences. A failed message load leaves the list
 * and count alone, whereas a failed campaign load empties its list.
 */
import { SEED, withTestBackend } from '../../test/devserver';
import { Status } from '../models/api_response_model';
import { ProgramTrackerMessageModel } from '../models/inbox_model';
import { forgetPreferencesCache, preferences } from '../platform/preferences';
import { appBloc } from './globals';
import { InboxBloc } from './inbox_bloc';
import { forgetMember } from './session';

const INBOX = '/v1/content/inbox';
const dev = withTestBackend();
let bloc: InboxBloc;

beforeEach(async () => {
  // Opened ids live in the shared appBloc, not in the new bloc, so without this one test's ids
  // could count in the next.
  appBloc.clearOpenedInboxMessage();
  await dev.signIn(SEED.rina);
  bloc = new InboxBloc();
});

async function storedIds(): Promise<unknown> {
  // As the next start of the app would read them.
  await new Promise((r) => setTimeout(r, 0));
  // Drops the cached preferences so that the read shows what was really written; the timeout
  // before it lets pending work finish. The "null" fallback makes an absent key parse to null.
  forgetPreferencesCache();
  return JSON.parse((await preferences.get('OpenedInboxMessage')) ?? 'null');
}

describe('inbox messages', () => {
  it('keeps the opened ids of messages still there and counts the rest as unread', async () => {
    // MSG-0999 is not in the inbox, so its id is dropped from the stored ones. Of the six messages
    // two remain opened, which leaves 4 unread.
    await appBloc.setOpenedInboxMessage(['MSG-1004', 'MSG-0999', 'MSG-1001']);
    const counts: number[] = [];
    bloc.totalUnreadMessage.listen((n) => counts.push(n));

    await bloc.fetchAndSetInboxMessage(SEED.rinaCard);

    expect(bloc.inboxMessages.map((m) => m.id)).toEqual([
      'MSG-1005',
      'MSG-1004',
      'MSG-1003',
      'MSG-1002',
      undefined,
      'MSG-1001',
    ]);
    expect(bloc.inboxMessages[0].image).toBe(`${dev.backend.server.url}static/inbox/message-offer.svg`);
    // The message without an id always counts as unread.
    expect(counts).toEqual([4]);
    expect(bloc.openedMessageIds).toEqual(['MSG-1004', 'MSG-1001']);
    expect(await storedIds()).toEqual(['MSG-1004', 'MSG-1001']);
    expect((await dev.backend.requests()).pop()?.query).toEqual({ external_id: SEED.rinaCard });
  });

  it('counts 0 and stores no ids for an empty inbox', async () => {
    await appBloc.setOpenedInboxMessage(['MSG-1004']);
    await dev.backend.override({ path: INBOX, body: [] });
    await bloc.fetchAndSetInboxMessage(SEED.rinaCard);
    expect([bloc.inboxMessages, bloc.totalUnreadMessage.value]).toEqual([[], 0]);
    expect(await storedIds()).toEqual([]);
  });

  it.each([
    ['a message that does not decode', { body: [{ id: 7 }] }],
    ['HTTP 500', { status: 500, body: {} }],
    ["another member's card", undefined],
  ])('changes nothing after %s', async (_name, answer) => {
    await bloc.fetchAndSetInboxMessage(SEED.rinaCard);
    const messages = bloc.inboxMessages;
    if (answer) await dev.backend.override({ path: INBOX, ...answer });
    // The third case has no override; it asks for another member's card instead. In all three the
    // call itself does not reject.
    await bloc.fetchAndSetInboxMessage(answer ? SEED.rinaCard : SEED.budiCard);
    expect(bloc.inboxMessages).toBe(messages);
    expect(bloc.totalUnreadMessage.value).toBe(6);
  });

  it('marks a message opened once; a message without id never', async () => {
    await bloc.fetchAndSetInboxMessage(SEED.rinaCard);
    const counts: number[] = [];
    bloc.totalUnreadMessage.onChange((n) => counts.push(n));
    const [first] = bloc.inboxMessages;

    await bloc.setTotalUnreadMessage(first);
    await bloc.setTotalUnreadMessage(first);
    await bloc.setTotalUnreadMessage(new ProgramTrackerMessageModel({ subject: 'No id' }));

    // From 6 unread the first call gives 5. Opening the same message again and passing one without
    // an id leave it at 5, but each call still emits.
    expect(counts).toEqual([5, 5, 5]);
    expect(await storedIds()).toEqual(['MSG-1005']);
  });

  it('forgets the messages, campaigns and count at sign-out', async () => {
    await bloc.fetchAndSetInboxMessage(SEED.rinaCard);
    await bloc.fetchAndSetProgramTrackers();
    // Opens a message so that there is an id to forget; otherwise the empty openedMessageIds below
    // would prove nothing.
    await bloc.setTotalUnreadMessage(bloc.inboxMessages[0]);
    forgetMember();
    expect([bloc.inboxMessages, bloc.programTrackers, bloc.openedMessageIds]).toEqual([[], [], []]);
    // Sign-out leaves the count without a value, which differs from the 0 of an empty inbox.
    expect(bloc.totalUnreadMessage.hasValue).toBe(false);
  });
});

describe('program trackers', () => {
  it('loads the campaigns, a campaign without dates reading as now', async () => {
    await bloc.fetchAndSetProgramTrackers();
    expect(bloc.programTrackers.map((c) => c.campaignIDSM)).toEqual([
      'CMP-LATTE-5',
      'CMP-SPEND-1M',
      'CMP-EXPLORER-3',
    ]);
    expect(bloc.programTrackers[0].images.map((i) => i.imageCategoryID)).toEqual([1, 2, 3, 4]);
    // The third campaign comes without dates, so its beginDate is about the time of loading; 5
    // seconds allow for the test's own delay.
    expect(Math.abs(bloc.programTrackers[2].beginDate.getTime() - Date.now())).toBeLessThan(5000);
  });

  it.each([
    ['a campaign without images', { body: [{ campaignID: 1 }] }],
    ['a campaign whose beginDate is not a date', { body: [{ images: [], beginDate: 'soon' }] }],
    ['HTTP 500', { status: 500, body: {} }],
  ])('leaves the list empty after %s', async (_name, answer) => {
    // Fills the list first, so that the empty result shows the failed load cleared it.
    await bloc.fetchAndSetProgramTrackers();
    await dev.backend.override({ path: '/v1/campaign', ...answer });
    await bloc.fetchAndSetProgramTrackers();
    expect(bloc.programTrackers).toEqual([]);
  });

  it("answers the member's progress in one campaign", async () => {
    const result = await bloc.fetchCampaignUser('CMP-LATTE-5', SEED.rinaCard);
    expect(result.data).toEqual({
      currentCount: 3,
      totalCount: 5,
      progressDetail: 'Two more lattes to your free drink!',
    });
    expect((await dev.backend.requests()).pop()?.body).toEqual({
      external_id: SEED.rinaCard,
      campaignIDSM: 'CMP-LATTE-5',
    });
  });

  // Both refusals come back as an error result carrying the message, so a caller of
  // fetchCampaignUser checks the status instead of catching.
  it.each([
    ['an unknown campaign', 'CMP-NONE', SEED.rinaCard, 'Campaign not found'],
    ["another member's card", 'CMP-LATTE-5', SEED.budiCard, 'Forbiden: This card belongs to another member'],
  ])('fails the progress of %s', async (_name, campaign, card, message) => {
    const result = await bloc.fetchCampaignUser(campaign, card);
    expect([result.status, result.message]).toEqual([Status.error, message]);
  });
});
