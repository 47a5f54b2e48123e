/*
 * Builds one set of blocs and hands it down the React tree through a context. createBlocs makes
 * the set, BlocsProvider takes it as a prop, and useBlocs reads it back in a component below the
 * provider. The context value is the set object itself, so a new set on a later render would
 * re-render the readers and leave behind the state held in the old blocs.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { AccountBloc } from './account_bloc';
import { AppBloc } from './app_bloc';
import { CardBloc } from './card_bloc';
import { ContentBloc } from './content_bloc';
import { CustomerBloc } from './customer_bloc';
import { InboxBloc } from './inbox_bloc';
import { MenuBloc } from './menu_bloc';
import { OrderBloc } from './order_bloc';
import { PaymentBloc } from './payment_bloc';
import { PremiumBloc } from './premium_bloc';
import { StoreBloc } from './store_bloc';

// The eleven blocs every screen shares, made once by the app object.
export interface Blocs {
  appBloc: AppBloc;
  accountBloc: AccountBloc;
  customerBloc: CustomerBloc;
  cardBloc: CardBloc;
  contentBloc: ContentBloc;
  storeBloc: StoreBloc;
  menuBloc: MenuBloc;
  orderBloc: OrderBloc;
  premiumBloc: PremiumBloc;
  inboxBloc: InboxBloc;
  paymentBloc: PaymentBloc;
}

export function createBlocs(): Blocs {
  return {
    appBloc: new AppBloc(),
    accountBloc: new AccountBloc(),
    customerBloc: new CustomerBloc(),
    cardBloc: new CardBloc(),
    contentBloc: new ContentBloc(),
    storeBloc: new StoreBloc(),
    menuBloc: new MenuBloc(),
    orderBloc: new OrderBloc(),
    premiumBloc: new PremiumBloc(),
    inboxBloc: new InboxBloc(),
    paymentBloc: new PaymentBloc(),
  };
}

/**
 * The default is undefined, not a ready set, so that useBlocs can tell a missing provider from a
 * real one and throw.
 */
const BlocsContext = createContext<Blocs | undefined>(undefined);

export function BlocsProvider({ blocs, children }: { blocs: Blocs; children: ReactNode }) {
  return <BlocsContext.Provider value={blocs}>{children}</BlocsContext.Provider>;
}

export function useBlocs(): Blocs {
  const blocs = useContext(BlocsContext);
  if (!blocs) throw new Error('useBlocs outside the app object');
  return blocs;
}
