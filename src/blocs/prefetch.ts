import type { CustomerModel } from '../models/customer_model';
import type { Blocs } from './blocs_context';

// Background loads: started, never awaited, failures kept to the blocs.
export function started(load: Promise<unknown> | undefined): void {
  load?.catch(() => undefined);
}

// After the member record has been loaded at start or after the unlock.
export function startMemberPrefetch(blocs: Blocs, customer: CustomerModel): void {
  const externalID = customer.externalID ?? '';
  const { contentBloc, inboxBloc, orderBloc } = blocs;
  started(inboxBloc.fetchAndSetProgramTrackers());
  started(inboxBloc.fetchAndSetInboxMessage(externalID));
  started(contentBloc.fetchAndSetGetOfferContents(externalID));
  started(contentBloc.fetchAndSetRewardHistoryContents());
  started(contentBloc.fetchAndSetReferrerRewardContents());
  started(contentBloc.fetchAndSetaccountDeletionContents());
  started(contentBloc.fetchAndSetaccountDeletionDetailContents());
  started(contentBloc.fetchAndSetaccountDeletionOptionContents());
  started(contentBloc.fetchAndSetVirtualAccountTopUpNotes());
  started(orderBloc.fetchOrderSettings());
}
