import type { ConfigContext, ExpoConfig } from 'expo/config';
import english from './locales/en.json';

// app.json with what the native builds read from elsewhere: the map view's key
// (EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, empty in development), the Firebase files
// (GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST name them where they are
// not in firebase/, as on a build server) and the words of the permission
// prompts, whose English is also the base of the Indonesian ones in locales/.
export default ({ config }: ConfigContext): ExpoConfig => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';
  const words = english.ios;
  const base = config as ExpoConfig;
  return {
    ...base,
    ios: {
      ...base.ios,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? base.ios?.googleServicesFile,
    },
    android: {
      ...base.android,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? base.android?.googleServicesFile,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }],
      // Photos only: no sound is recorded, and nothing scans codes.
      [
        'expo-camera',
        {
          cameraPermission: words.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: false,
        },
      ],
      // The position is needed only while the app is open.
      [
        'expo-location',
        {
          locationWhenInUsePermission: words.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      ['expo-sensors', { motionPermission: words.NSMotionUsageDescription }],
    ],
  };
};
