import { lazy, Suspense } from 'react';
import { SplashPicture } from './screens/splash/splash_picture';

// The web build's first bundle holds only this and the splash's look: the
// splash is drawn while the app object, the navigation library and the shell
// arrive in the next bundle, whose download starts here at once.
const app = import('./main');
const App = lazy(() => app);

export default function Boot() {
  return (
    <Suspense fallback={<SplashPicture />}>
      <App />
    </Suspense>
  );
}
