// The Home tab, the shell's first page. On the web it comes with the page's
// bundle.
export { HomeScreen } from './home_screen';
