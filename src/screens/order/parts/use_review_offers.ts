import { useEffect, useRef, useState } from 'react';
import { useBlocs } from '../../../blocs/blocs_context';
import { currentSession } from '../../../blocs/session';
import { Status } from '../../../models/api_response_model';
import type { PromotionResponseModel } from '../../../models/card_model';

// The store's offers for the review, asked for by a page of `session` only
// while that session lasts.
export function useReviewOffers(
  branchCode: string | undefined,
  session: ReturnType<typeof currentSession>,
): PromotionResponseModel[] {
  const { orderBloc, cardBloc } = useBlocs();
  // Offers: when the page opens, when the store changes, and again after a
  // failure at the next change of the cart.
  const [offers, setOffers] = useState<PromotionResponseModel[]>([]);
  const [offerTry, setOfferTry] = useState(0);
  const offersFailed = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: offerTry asks again
  useEffect(() => {
    if (currentSession() !== session) return;
    let live = true;
    cardBloc.getPromotion(branchCode).then((answer) => {
      if (!live) return;
      offersFailed.current = answer.status !== Status.complete;
      if (answer.status === Status.complete) setOffers(answer.data ?? []);
      else setOffers([]);
    });
    return () => {
      live = false;
    };
  }, [branchCode, offerTry, cardBloc]);
  useEffect(
    () =>
      orderBloc.orderTransaction.onChange(() => {
        if (!offersFailed.current || currentSession() !== session) return;
        offersFailed.current = false;
        setOfferTry((n) => n + 1);
      }),
    [orderBloc, session],
  );

  return offers;
}
