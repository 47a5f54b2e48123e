import type { Blocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { flattenMenu } from '../../../blocs/menu_bloc';
import { restoredCart } from '../../../blocs/order_bloc';
import { Languages } from '../../../localization/language/language';
import { failureText } from '../../../models/api_exception.model';
import { Status } from '../../../models/api_response_model';
import type { CustomerModel } from '../../../models/customer_model';
import type { OrderModel } from '../../../models/order_model';
import type { OutletOrderModel } from '../../../models/outlet_order_model';
import { debugLog } from '../../../utils/debug_log';

// How long the confirmation waits for a member record that has not come yet.
export const MEMBER_WAIT_MS = 10000;

function waitForMember(blocs: Pick<Blocs, 'customerBloc'>, waitMs: number): Promise<CustomerModel> {
  const { customerSubject } = blocs.customerBloc;
  const now = customerSubject.value;
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(
        new Error(
          Languages.of().pick(
            'Your member data has not been loaded yet. Please try again.',
            'Data member Anda belum termuat. Silakan coba lagi.',
          ),
        ),
      );
    }, waitMs);
    const stop = customerSubject.onChange((member) => {
      if (!member) return;
      clearTimeout(timer);
      stop();
      resolve(member);
    });
  });
}

async function readStoredCart(blocs: Pick<Blocs, 'appBloc'>): Promise<OrderModel | undefined> {
  try {
    return await blocs.appBloc.getOrderList({ strict: true });
  } catch {
    // getOrderList has removed it already.
    throw new Error(
      Languages.of().pick(
        'Your saved cart could not be read and has been removed. Please confirm the store again.',
        'Keranjang tersimpan Anda tidak dapat dibaca dan telah dihapus. Silakan konfirmasi outlet lagi.',
      ),
    );
  }
}

// Commits the choice of a pick-up store: its menu, the stored cart brought
// back (whole for the same store, else only what the new menu sells), the
// paying card, the outlet. Any failure is raised with a text to show, and
// nothing is published then.
export async function confirmMethod(
  blocs: Pick<Blocs, 'appBloc' | 'customerBloc' | 'menuBloc' | 'orderBloc'>,
  outlet: OutletOrderModel,
  { memberWaitMs = MEMBER_WAIT_MS }: { memberWaitMs?: number } = {},
): Promise<void> {
  const { menuBloc, orderBloc } = blocs;
  const stored = await readStoredCart(blocs);
  const member = await waitForMember(blocs, memberWaitMs);
  const answer = await menuBloc.fetchMenu(outlet.branchID ?? '', outlet.visitPurposeID);
  if (answer.status !== Status.complete || !answer.data) {
    throw new Error(answer.message || 'The menu could not be loaded');
  }
  const codes = new Set(flattenMenu(answer.data).map((i) => i.menuCode ?? ''));
  const cart = restoredCart(stored, outlet.branchCode, codes);
  cart.externalID = member.externalID ?? '';
  menuBloc.setRecentSearchMenu('').catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
  orderBloc.setOrderTransaction(cart);
  orderBloc.setSelectedBranch(outlet);
  // The stored cart now names this store, as the one it is priced for.
  if (stored) orderBloc.storeCart(cart);
  appBloc.menuTabController?.animateTo(0);
  orderBloc.fetchOrderHistory().catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
}
