import { AppBloc } from './app_bloc';

// The global instances beside the app object's shared blocs. The global
// AppBloc serves the preferences and the page and tab controllers; sign-out
// disposes this one.
export const appBloc = new AppBloc();
