import * as Location from 'expo-location';

// The device location service: permission and one reading of the position.
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'undetermined';

export interface LocationService {
  permission(): Promise<LocationPermission>;
  request(): Promise<LocationPermission>;
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (answer.status === Location.PermissionStatus.DENIED)
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}

// The browser rejects a position read with a GeolocationPositionError, which
// is no Error and prints as "[object …]": callers get an Error with its message.
export function positionError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : String(error));
}

let service: LocationService = {
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  request: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    try {
      const position = await Location.getCurrentPositionAsync({});
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      throw positionError(error);
    }
  },
};

export function locationService(): LocationService {
  return service;
}

export function setLocationService(next: LocationService): void {
  service = next;
}
