// The family of the shell's own pages (home, reward, inbox, profile). Phones
// take it from the one bundle on first use.
export const shellFamily = () => import('./screens/home/home_content_screens');
