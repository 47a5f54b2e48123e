// The start-up's first calls, before the rest of the code runs.
import './start_up_early';

// Phones start the app object at once: their bundle is on the device.
export { default } from './main';
