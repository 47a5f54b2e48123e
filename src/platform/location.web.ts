import { type LocationPermission, positionError, serviceHolder } from './location_service';

export type { LocationPermission, LocationService } from './location_service';
export { positionError } from './location_service';

// The browser's own geolocation, read as the phones' service reads the
// platform's: a browser always lets the page ask again, so a refusal is
// "denied", never "deniedForever".
async function permissionState(): Promise<LocationPermission> {
  const permission = await navigator.permissions.query({ name: 'geolocation' });
  if (permission.state === 'granted') return 'whileInUse';
  if (permission.state === 'denied') return 'denied';
  return 'undetermined';
}

// Asking is reading the position: the browser shows its prompt then. Only a
// refusal counts as one; a reading that fails for another reason leaves the
// permission granted.
async function request(): Promise<LocationPermission> {
  const state = await permissionState();
  if (state !== 'undetermined') return state;
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('whileInUse'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'whileInUse'),
    );
  });
}

const holder = serviceHolder({
  permission: permissionState,
  request,
  currentPosition: () =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        { maximumAge: Number.POSITIVE_INFINITY, enableHighAccuracy: false },
      );
    }),
});

export const { locationService, setLocationService } = holder;
