/*
 * Answers the transaction history of one card for one of two periods. The order of checks decides
 * the reply: the member, the period, an empty card number, then ownership.
 */
import type { DevDomain } from '../core/types';
import { localText } from '../data/clock';
import { longList } from '../data/long_lists';
import { resetTransactions, transactionsOf } from '../data/transactions';
import { ownCard, text } from './card';

// The card transaction history of this month ("CM") or the last ("LM").
export const transactionDomain: DevDomain = (core) => {
  core.onReset(resetTransactions);

  core.get('/v1/content/transaction-history', (ctx) => {
    ctx.member();
    const number = text(ctx.req.query.external_id);
    const period = text(ctx.req.query.filteredType);
    if (period !== 'CM' && period !== 'LM') {
      return { status: 400, body: { status: 400, message: 'filteredType must be CM or LM' } };
    }
    // Comes before ownCard, so having no card gives an empty list rather than a refusal.
    if (number === '') return { body: [] };
    ownCard(ctx, number);
    // The callback makes ids distinct: id 7 with n 2 becomes '7-2'. An empty replyCardNumber is
    // kept, as ?? falls back only on null or undefined.
    return {
      body: longList(transactionsOf(number, period), core.flags.listRows, (t, n) => ({
        ...t,
        id: `${String(t.id)}-${n}`,
      })).map((t) => ({
        ID: t.id,
        transactionName: t.name,
        amount: t.amount,
        baseStars: t.baseStars,
        bonusStars: t.bonusStars,
        timeStamp: localText(t.at),
        cardNumber: t.replyCardNumber ?? t.cardNumber,
        ...(t.details ? { details: t.details } : {}),
      })),
    };
  });
};
