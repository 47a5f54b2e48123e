// Phones start the app object at once: their bundle is on the device.
export { default } from './main';
