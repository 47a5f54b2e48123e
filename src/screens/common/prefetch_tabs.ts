// On phones every screen is in the app's bundle: there is nothing to fetch.
export function prefetchTabScreens(): void {}
