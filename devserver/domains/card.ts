/*
 * Registers the card and promotion routes, which work directly on the shared card records and on
 * the map of claimed codes. Handlers that name an existing card pass it through one ownership
 * check, which throws a 403; the rules of the operation itself are answered as ordinary replies
 * with a status in the body. Changes are made only after the checks have passed, so a refused
 * request leaves the records as they were.
 */
import { type DevDomain, HttpError, type RequestContext } from '../core/types';
import { type CardRecord, cards, cardsOf, statusOf } from '../data/cards';
import { claimedCodes, ECODES, promotionsAt, resetPromotions } from '../data/promotions';

// Cards (add, remove, default, report lost, status) and promotions (offers
// at checkout, E-Code claims). Refusals answer HTTP 200 with a body status.

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// The named card, which must be the bearer's own (403 otherwise).
export function ownCard(ctx: RequestContext, externalID: unknown): CardRecord {
  const email = ctx.member();
  const card = cards.get(text(externalID));
  // An unknown card, one without an owner and one of another member get the same 403. Letter case
  // of the address is ignored.
  if (!card || card.owner === '' || card.owner.toLowerCase() !== email.toLowerCase()) {
    throw new HttpError(403, 'This card belongs to another member');
  }
  return card;
}

export function refused(status: number, message: string) {
  return { body: { status, message } };
}

export const cardDomain: DevDomain = (core) => {
  core.onReset(resetPromotions);

  core.post('/v1/card/add', (ctx) => {
    const email = ctx.member();
    // Called for its check alone: external_id is a card the member already has, while the card to
    // add comes in external_secondary_id.
    ownCard(ctx, ctx.req.body.external_id);
    const number = text(ctx.req.body.external_secondary_id);
    const card = cards.get(number);
    if (!/^\d{16}$/.test(number) || !card) return refused(404, 'Card number not found');
    // Ownership is tested before the refusal text and the PIN, so a registered card answers 409
    // whatever PIN was sent.
    if (card.owner !== '') {
      return refused(
        409,
        card.owner === email ? 'This card is already yours' : 'This card is registered to another member',
      );
    }
    if (card.refusal) return refused(403, card.refusal);
    if (card.pin !== text(ctx.req.body.pin)) return refused(401, 'Wrong PIN for this card');
    card.owner = email;
    // A new card does not take over as default; that needs a separate set-default call.
    card.isDefault = false;
    return { body: { status: 200, message: 'Card added' } };
  });

  core.post('/v1/card/remove-card', (ctx) => {
    const card = ownCard(ctx, ctx.req.body.external_id);
    // Another card has to be made the default first, so removal does not leave the member without
    // one.
    if (card.isDefault) return refused(400, 'The default card cannot be removed');
    // The record stays in cards with its owner; only the status changes.
    card.status = 'REMOVED';
    return { body: { status: 200, message: 'Card removed' } };
  });

  core.post('/v1/card/set-default', (ctx) => {
    const card = ownCard(ctx, ctx.req.body.external_id);
    if (statusOf(card) !== 'ACTIVE') return refused(400, 'Only an active card can be the default card');
    // Clears the flag on the owner's other cards in the same pass. The comparison is by identity,
    // so cardsOf must hand out the stored records and not copies.
    for (const c of cardsOf(card.owner)) c.isDefault = c === card;
    return { body: { status: 200, message: 'Default card changed' } };
  });

  core.post('/v1/card/report-card-lost', (ctx) => {
    const card = ownCard(ctx, ctx.req.body.external_id);
    // The reason only has to be non-blank; it is not stored.
    if (text(ctx.req.body.reason).trim() === '') return refused(400, 'Please choose a reason');
    if (statusOf(card) !== 'ACTIVE') return refused(400, 'Only an active card can be reported lost');
    card.status = 'LOST';
    return { body: { status: 200, message: 'Card reported lost' } };
  });

  core.get('/v1/card/get-card-data', (ctx) => {
    ctx.member();
    // Tested before ownCard, which would otherwise answer a missing number with its 403.
    if (text(ctx.req.query.external_id) === '') return refused(404, 'Card number is required');
    const card = ownCard(ctx, ctx.req.query.external_id);
    return { body: { status: 200, message: 'OK', cardStatus: statusOf(card), balance: card.balance } };
  });

  core.post('/v1/promotion/get-promotion', (ctx) => {
    ctx.member();
    // Copies the fields one by one to keep the outlet list out of the reply. For JKT-SNY this
    // gives HEMAT10K, which is valid everywhere, and DUO100.
    const promotion = promotionsAt(text(ctx.req.body.branchCode)).map((p) => ({
      promotionID: p.promotionID,
      promotionCode: p.promotionCode,
      notes: p.notes,
      discount: p.discount,
      minSalesPrice: p.minSalesPrice,
      promotionTypeID: p.promotionTypeID,
    }));
    return { body: { status: 200, message: 'OK', promotion } };
  });

  core.post('/v1/promotion/claim-reward', (ctx) => {
    const email = ctx.member();
    ownCard(ctx, ctx.req.body.external_id);
    // ECODES holds capitals, so " kopigratis " becomes KOPIGRATIS and matches.
    const code = text(ctx.req.body.promotionCode).trim().toUpperCase();
    const ecode = ECODES.find((e) => e.code === code);
    if (!ecode) return refused(404, 'The code you entered is not valid');
    // Comes before the member's own claims, so LEBARAN2025 answers 410 to everyone.
    if (ecode.usedUp) return refused(410, 'This code has already been used');
    const claimed = claimedCodes.get(email) ?? new Set<string>();
    if (claimed.has(code)) return refused(409, 'You have already claimed this code');
    claimed.add(code);
    // Needed for a member's first claim, when the set was just created and is not in the map yet.
    claimedCodes.set(email, claimed);
    return { body: { status: 200, message: 'Code claimed', bonus: ecode.bonus } };
  });
};
