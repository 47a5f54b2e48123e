// The family of the shell's first page, the Home tab. Phones
// take it from the one bundle on first use.
export const shellFamily = () => import('./screens/home/home_content_screens');
