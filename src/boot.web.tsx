// First, so that no sheet of the app's is compiled before it is used.
import './platform/lazy_styles';
// Then, so that every lazy bundle brings the code the lazy bundles share.
import './platform/shared_code';
// Then the start-up's first calls, before the rest of the code runs.
import './start_up_early';
import { type ComponentType, useEffect, useState } from 'react';
import { appBloc } from './blocs/globals';
import { SplashPicture } from './screens/splash/splash_picture';

const INTRO_PICTURE = require('../assets/img/bg-1.jpg') as { uri: string };

// A first start goes on to the intro: its code and its first picture are
// fetched while the app's own code runs.
function fetchIntroOnFirstRun(): void {
  appBloc.isFirstRun().then(
    (firstRun) => {
      if (!firstRun) return;
      new Image().src = INTRO_PICTURE.uri;
      import('./screens/intro/intro_screen').catch(() => undefined);
    },
    () => undefined,
  );
}

// The page draws the splash before any code arrives (public/index.html). The
// page's bundle holds only what draws the app's own splash and sends the
// start-up's first calls; the app object comes in a bundle of its own (the
// page has it downloaded meanwhile), run once the splash is painted, and takes
// over from the splash with the same picture.
export default function Boot() {
  const [App, setApp] = useState<ComponentType | Error>();
  useEffect(() => {
    afterPaint(() => {
      fetchIntroOnFirstRun();
      return import('./main');
    }).then(
      (module) => setApp(() => module.default),
      (error: unknown) => setApp(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);
  // Without its code the app cannot start: failed like a failed render.
  if (App instanceof Error) throw App;
  return App ? <App /> : <SplashPicture />;
}

// Once the next frame has been painted.
function afterPaint<T>(run: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(run);
}
