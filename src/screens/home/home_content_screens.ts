// The shell's own first page: the Home tab. On the web it comes with the
// app object's bundle.
export { HomeScreen } from './home_screen';
