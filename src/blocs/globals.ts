import { AppBloc } from './app_bloc';

// The global instances beside the app object's shared blocs. The global
// AppBloc serves the preferences and the page and tab controllers; sign-out
// disposes this one.
export const appBloc = new AppBloc();
// Made beside their classes, so that they exist whichever module loads first.
export { accountBloc } from './account_bloc';
export { premiumBloc } from './premium_bloc';
