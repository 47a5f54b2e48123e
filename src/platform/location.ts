/*
 * Provides the phones' location service on top of expo-location. Each answer about the permission,
 * whether read, asked for or seen on return to the app, goes through permissionOf, so callers meet
 * only the app's own permission names. The holder keeps the service in use and lets it be swapped.
 */
import * as Location from 'expo-location';
import { AppState } from 'react-native';
import { type LocationPermission, positionError, serviceHolder } from './location_service';

export type { LocationPermission, LocationService } from './location_service';
export { positionError } from './location_service';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    // Only iOS reports a scope here; without one, a grant counts as whileInUse.
    return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (answer.status === Location.PermissionStatus.DENIED)
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}

const holder = serviceHolder({
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  request: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  // A permission given in the system settings is seen on the way back.
  watchPermission: (onChange) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // A failed read is dropped: onChange is not called, and no rejection is left unhandled.
      Location.getForegroundPermissionsAsync().then(
        (answer) => onChange(permissionOf(answer)),
        () => undefined,
      );
    });
    return () => subscription.remove();
  },
  currentPosition: async () => {
    try {
      const position = await Location.getCurrentPositionAsync({});
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      throw positionError(error);
    }
  },
});

/**
 * Both functions close over the holder's variable and use no this, so they can be taken out of it.
 */
export const { locationService, setLocationService } = holder;
