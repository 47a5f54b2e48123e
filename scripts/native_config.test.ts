/*
 * Feeds small hand-made iOS settings, Android manifests and bundle file lists to the checks that
 * guard the phone builds. Each platform has a good baseline that must give no findings, and the
 * failing cases change one thing in it and look for a finding that names it. The wording comes
 * from the app's own locale files, so the baseline follows changes to those texts.
 */
import en from '../locales/en.json';
import id from '../locales/id.json';
import { checkInfoPlist, checkManifest, requestedPermissions } from './native_config';
import { webOnlyModules } from './phone_bundles';

/**
 * The baseline for the iOS cases. The failing rows spread it and override or add one key, so a
 * finding can be traced to that key.
 */
const goodInfo = {
  ...en.ios,
  LSApplicationQueriesSchemes: ['comgooglemaps'],
  UIBackgroundModes: ['remote-notification'],
  GMSApiKey: 'native-config-check-key',
};

describe('the native configuration check', () => {
  it('passes our own words and the settings the app needs', () => {
    expect(checkInfoPlist(goodInfo, id.ios)).toEqual([]);
  });

  // Each row holds a title, the Info.plist values, the Indonesian strings and a pattern for the
  // finding. The last row leaves the plist good and passes the English texts as the Indonesian
  // ones.
  it.each<[string, Record<string, unknown>, Record<string, string>, RegExp]>([
    [
      'a library default',
      { ...goodInfo, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      id.ios,
      /NSCameraUsageDescription/,
    ],
    ['the microphone', { ...goodInfo, NSMicrophoneUsageDescription: 'x' }, id.ios, /NSMicrophone/],
    ['location always', { ...goodInfo, NSLocationAlwaysUsageDescription: 'x' }, id.ios, /NSLocationAlways/],
    ['Face ID', { ...goodInfo, NSFaceIDUsageDescription: 'x' }, id.ios, /NSFaceID/],
    ['no Google Maps query', { ...goodInfo, LSApplicationQueriesSchemes: [] }, id.ios, /comgooglemaps/],
    ['English in the Indonesian file', goodInfo, en.ios, /Indonesian/],
  ])('finds %s on iOS', (_name, info, strings, finding) => {
    // The findings are joined so that the pattern may match any of them; additional findings don't
    // fail the case.
    expect(checkInfoPlist(info, strings).join('\n')).toMatch(finding);
  });

  // Builds a manifest that passes when `extra` is empty. RECORD_AUDIO is present but marked
  // `tools:node="remove"`, so a check that merely searched for the name would report it wrongly.
  const manifest = (extra: string) => `<manifest>
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  ${extra}
  <meta-data android:name="com.google.android.geo.API_KEY" android:value="native-config-check-key"/>
  <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="Crvl"/>
  <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
  <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
</manifest>`;

  it('counts a permission removed from the merged manifest as not asked for', () => {
    expect(requestedPermissions(manifest(''))).not.toContain('android.permission.RECORD_AUDIO');
    expect(checkManifest(manifest(''))).toEqual([]);
  });

  // The audio row adds a second, unmarked RECORD_AUDIO beside the removed one, so the removal
  // marker must not hide a real request for the same permission.
  it.each([
    ['audio recording', '<uses-permission android:name="android.permission.RECORD_AUDIO"/>', /RECORD_AUDIO/],
    [
      'background location',
      '<uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>',
      /ACCESS_BACKGROUND_LOCATION/,
    ],
  ])('finds %s on Android', (_name, extra, finding) => {
    expect(checkManifest(manifest(extra)).join('\n')).toMatch(finding);
  });

  it('finds modules made for the browser in a phone bundle', () => {
    // The `.web.tsx` file and the path inside `react-native-web` are reported, in input order; the
    // plain `.tsx` and the `.native.tsx` files are not.
    expect(
      webOnlyModules([
        '/src/platform/image.tsx',
        '/src/platform/image.web.tsx',
        '/node_modules/react-native-web/dist/index.js',
        '/src/platform/camera/device_camera.native.tsx',
      ]),
    ).toEqual(['/src/platform/image.web.tsx', '/node_modules/react-native-web/dist/index.js']);
  });
});
