import * as screens from './screens/home/home_content_screens';

// On the web the shell's own pages come with the page's bundle, so that a
// returning member's shell waits for no second download.
export const shellFamily = () => Promise.resolve(screens);
