import type { Blocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { Status } from '../../../models/api_response_model';
import type { CustomerModel } from '../../../models/customer_model';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';

// The refresh of the card pages: the member record again, with a fresh status
// of its first card (none when that call fails), stored as the current one.
// Answers the record, or undefined after a failure, which it shows. The
// loading overlay is closed on every path.
export async function refreshMember({ cardBloc, customerBloc }: Blocs): Promise<CustomerModel | undefined> {
  loadingOverlay.show();
  try {
    const member = await customerBloc.fetch(await appBloc.getEmail());
    const record = member.data;
    if (member.status !== Status.complete || !record) {
      Utilities.toast(member.message ?? '', { afterLoading: true });
      return undefined;
    }
    const status = await cardBloc.cardStatus(record.externalID);
    const first = record.cardInformation[0];
    if (first) first.status = status.data;
    customerBloc.customer = record;
    return record;
  } finally {
    loadingOverlay.hide();
  }
}
