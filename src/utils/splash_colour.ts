// The splash's colour: the boot page, the splash and what follows it share it,
// so that no white frame shows between them.
export const SPLASH_BACKGROUND = '#1B3C35';
