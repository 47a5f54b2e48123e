// What had the focus when a dialog opened, to give it back on close. Callers
// only hand it on: the web keeps the element, the phones nothing.
export type FocusSnapshot = unknown;
