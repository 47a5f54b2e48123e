// The device location service: permission and one reading of the position.
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'undetermined';

export interface LocationService {
  permission(): Promise<LocationPermission>;
  request(): Promise<LocationPermission>;
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
  // Calls back when the permission may have changed (allowed later in the
  // system's or browser's settings); answers the function that stops it.
  watchPermission(onChange: (permission: LocationPermission) => void): () => void;
}

// The browser rejects a position read with a GeolocationPositionError, which
// is no Error and prints as "[object …]": callers get an Error with its message.
export function positionError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : String(error));
}

// The service in use: the platform's, or a fake in tests.
export function serviceHolder(initial: LocationService): {
  locationService(): LocationService;
  setLocationService(next: LocationService): void;
} {
  let service = initial;
  return {
    locationService: () => service,
    setLocationService: (next) => {
      service = next;
    },
  };
}
