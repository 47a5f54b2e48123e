// A browser page has no status bar to style.
export function StatusBar(_props: { style?: 'auto' | 'dark' | 'light' }) {
  return null;
}
