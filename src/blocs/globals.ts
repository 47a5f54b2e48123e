import { AppBloc } from './app_bloc';

// The global instances beside the app object's shared blocs. The global
// AppBloc serves the preferences and the page and tab controllers; sign-out
// disposes this one.
export const appBloc = new AppBloc();
// The global accountBloc and premiumBloc are made beside their classes
// (account_bloc.ts, premium_bloc.ts): this module imports no bloc but AppBloc,
// so the repositories can reach appBloc without an import cycle.
