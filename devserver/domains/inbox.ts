/*
 * Answers for the inbox, the campaign list and a member's progress in one campaign, all from
 * seeded data. The two member-bound routes identify the bearer first and then check that the named
 * card is theirs. Content passes through resolveStatic with the public static address before it is
 * sent.
 */
import { publicUrl } from '../core/server';
import { type DevDomain, HttpError } from '../core/types';
import { resolveStatic } from '../data/content';
import { CAMPAIGNS, MESSAGES, PROGRESS } from '../data/inbox';
import { longList } from '../data/long_lists';
import { bearerMember, requireOwnCard } from './customer';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// Inbox messages of the member's card and the program-tracker campaigns.
export const inboxDomain: DevDomain = (core) => {
  core.get('/v1/content/inbox', (ctx) => {
    const member = bearerMember(ctx);
    const externalId = ctx.req.query.external_id ?? '';
    requireOwnCard(member, externalId);
    // Messages are stored per member, not per card, so any of the member's cards shows the same
    // list. Without a card the list is empty, not an error.
    const seeded = externalId === '' ? [] : (MESSAGES[member.email] ?? []);
    // Repeated rows get a numbered id, so "a1" becomes "a1-2" for n = 2 and ids stay distinct. A
    // message without an id is repeated as it is.
    const messages = longList(seeded, core.flags.listRows, (m, n) =>
      m.id ? { ...m, id: `${m.id}-${n}` } : m,
    );
    return { body: resolveStatic(messages, publicUrl('/static')) };
  });

  core.get('/v1/campaign', () => ({
    body: resolveStatic(CAMPAIGNS, publicUrl('/static')),
  }));

  core.post('/v1/campaign/get-campaign-user', (ctx) => {
    const member = bearerMember(ctx);
    const externalId = text(ctx.req.body.external_id);
    // This test has to stand on its own, because requireOwnCard lets an empty id through.
    if (externalId === '') throw new HttpError(400, 'external_id is required');
    requireOwnCard(member, externalId);
    const campaign = CAMPAIGNS.find((c) => c.campaignIDSM === text(ctx.req.body.campaignIDSM));
    if (!campaign) throw new HttpError(400, 'Campaign not found');
    // A member with no stored progress gets a zero start: out of 5 for campaign type 1, out of 100
    // for the others.
    const progress = PROGRESS[member.email]?.[campaign.campaignIDSM] ?? {
      currentCount: 0,
      totalCount: campaign.campaignTypeID === 1 ? 5 : 100,
      progressDetail: 'Start now to make progress.',
      leftOvers: 0,
    };
    return { body: progress };
  });
};
