import { sendStartUpAhead } from './blocs/start_up_ahead';

// Imported before the app object, so that the start-up's first calls go out
// while the rest of the app's code is still being run.
sendStartUpAhead().catch(() => undefined);
