// First, so that no sheet of the app's is compiled before it is used.
import './platform/lazy_styles';
// Then, so that every lazy bundle brings the code the lazy bundles share.
import './platform/shared_code';
// Then the start-up's first calls, before the rest of the code runs.
import './start_up_early';

// The page draws the splash before any code arrives (public/index.html); the
// app object, the splash and the shell a returning member lands in come in
// the page's one bundle, and every other screen loads on first use.
export { default } from './main';
