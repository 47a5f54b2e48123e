import type { CameraService } from './types';

export * from './types';

// The device's camera (expo-camera on phones, the browser's camera on the
// web), loaded with the first capture page; tests put a fake in its place.
let service: CameraService | undefined;

export function setCameraService(next: CameraService | undefined): void {
  service = next;
}

export async function cameraService(): Promise<CameraService> {
  if (!service) service = (await import('./device_camera')).deviceCamera;
  return service;
}

// The device when the list has one at the index asked for, else the first
// one: a phone with a single camera still takes the selfie.
export function cameraAt<T>(cameras: readonly T[], index: number): T | undefined {
  return cameras[index] ?? cameras[0];
}
