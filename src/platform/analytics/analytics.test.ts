import { logScreenView, screenViewObserver, setScreenViewLogger } from './index';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logScreenView: jest.fn(async () => undefined),
}));

describe('screen views', () => {
  it('reports a page once when it becomes the current one, again when it is uncovered', () => {
    const reported: string[] = [];
    const observe = screenViewObserver((name) => reported.push(name));
    const splash = { key: 'splash-1', name: '/' };
    const login = { key: 'login-1', name: '/login' };
    const otp = { key: 'otp-1', name: '/LoginEmailOTP' };
    // Ready and the first state change both see the splash.
    observe(splash);
    observe(splash);
    // Replaced, then a page pushed, a state change below it, and the page popped.
    observe(login);
    observe(otp);
    observe(otp);
    observe(login);
    // The same name again on a new page is a new screen view.
    observe({ key: 'login-2', name: '/login' });
    observe(undefined);
    expect(reported).toEqual(['/', '/login', '/LoginEmailOTP', '/login', '/login']);
  });

  it('never lets a failed report reach navigation', async () => {
    const previous = setScreenViewLogger(() => {
      throw new Error('no service');
    });
    expect(() => logScreenView('/main')).not.toThrow();
    setScreenViewLogger(async () => {
      throw new Error('rejected');
    });
    expect(() => logScreenView('/main')).not.toThrow();
    await Promise.resolve();
    setScreenViewLogger(previous);
  });

  it('sends phone screen views to Firebase Analytics under the route name', async () => {
    const firebase = jest.requireMock('@react-native-firebase/analytics');
    const { deviceScreenViewLogger } = require('./device_analytics.native');
    await deviceScreenViewLogger()('/main');
    expect(firebase.logScreenView).toHaveBeenCalledWith(
      { app: 'default' },
      { screen_name: '/main', screen_class: '/main' },
    );
  });
});
