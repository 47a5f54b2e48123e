/*
 * Answers read-only requests for managed content, coupons and reward history. Content is filtered
 * by type and optional id, then flattened into one field per language with image links built on
 * the server's static address. The member routes first resolve the bearer and then look up records
 * by that member's e-mail.
 */
import { publicUrl } from '../core/server';
import type { DevDomain } from '../core/types';
import { CONTENT, resolveStatic } from '../data/content';
import { offersOf, rewardHistoryOf } from '../data/rewards';
import { bearerMember, requireOwnCard } from './customer';

// Server-managed content (public: the sign-in screen reads it before any
// sign-in), the member's coupons and reward history.
export const contentDomain: DevDomain = (core) => {
  core.get('/v1/content', ({ req }) => {
    // A missing type becomes NaN, which equals nothing, so the reply is empty.
    const type = Number(req.query.contentTypeID);
    const id = req.query.contentID ?? '';
    const items = CONTENT.filter(
      (c) => c.contentTypeID === type && (id === '' || String(c.contentID) === id),
    );
    // The shape differs by result: a plain empty list here, but a list holding one list of items
    // below.
    if (items.length === 0) return { body: { content: [] } };
    const base = publicUrl('/static');
    const content = items.map((c) => ({
      contentID: c.contentID,
      contentTypeID: c.contentTypeID,
      titleId: c.title.id,
      titleEn: c.title.en,
      summaryId: c.summary.id,
      summaryEn: c.summary.en,
      descriptionId: resolveStatic(c.description.id, base),
      descriptionEn: resolveStatic(c.description.en, base),
      images: [{ imageUrl: `${base}/${c.image}` }],
      imagesThumbnail: [{ thumbnailImageUrl: `${base}/${c.image}` }],
      createdDate: c.createdDate,
    }));
    return { body: { content: [content] } };
  });

  core.get('/v1/content/get-offer', (ctx) => {
    const member = bearerMember(ctx);
    const externalId = ctx.req.query.external_id ?? '';
    requireOwnCard(member, externalId);
    // A request that names no card gets an empty list, even if the member has coupons.
    return { body: externalId === '' ? [] : offersOf(member.email) };
  });

  core.get('/v1/content/reward-history', (ctx) => ({ body: rewardHistoryOf(bearerMember(ctx).email) }));
};
