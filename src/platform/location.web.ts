import { type LocationPermission, positionError, serviceHolder } from './location_service';

export type { LocationPermission, LocationService } from './location_service';
export { positionError } from './location_service';

// The browser's own geolocation, read as the phones' service reads the
// platform's: a browser always lets the page ask again, so a refusal is
// "denied", never "deniedForever". A browser without the permissions API
// has not said yet (reading the position asks); one without geolocation
// has refused.
function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionStatus(): Promise<PermissionStatus | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.permissions?.query !== 'function')
    return undefined;
  try {
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function permissionState(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  return permissionOf((await permissionStatus())?.state);
}

// Asking is reading the position: the browser shows its prompt then. Only a
// refusal counts as one; a reading that fails for another reason leaves the
// permission granted.
async function request(): Promise<LocationPermission> {
  const state = await permissionState();
  const geo = geolocation();
  if (state !== 'undetermined' || !geo) return state;
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('whileInUse'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'whileInUse'),
    );
  });
}

// The member may allow the position later, in the browser's own settings or
// prompt: the permission's change event says so.
function watchPermission(onChange: (permission: LocationPermission) => void): () => void {
  let stopped = false;
  let status: PermissionStatus | undefined;
  const changed = () => {
    if (!stopped && status) onChange(permissionOf(status.state));
  };
  permissionStatus().then((s) => {
    status = s;
    if (!stopped) s?.addEventListener?.('change', changed);
  });
  return () => {
    stopped = true;
    status?.removeEventListener?.('change', changed);
  };
}

const holder = serviceHolder({
  permission: permissionState,
  request,
  watchPermission,
  currentPosition: () =>
    new Promise((resolve, reject) => {
      const geo = geolocation();
      if (!geo) {
        reject(new Error('Location is not available in this browser'));
        return;
      }
      geo.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        { maximumAge: Number.POSITIVE_INFINITY, enableHighAccuracy: false },
      );
    }),
});

export const { locationService, setLocationService } = holder;
