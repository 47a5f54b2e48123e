import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json with the settings that only native builds read: the map view's
// key (EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, empty in development).
export default ({ config }: ConfigContext): ExpoConfig => {
  const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';
  return {
    ...(config as ExpoConfig),
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }],
    ],
  };
};
