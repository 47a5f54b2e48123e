import * as screens from './screens/home/home_content_screens';

// On the web the shell's Home comes with the app object's bundle, so that a
// returning member's shell waits for no further download.
export const shellFamily = () => Promise.resolve(screens);
