import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// off; torch: continuous light; always: flash at the moment of capture.
export type FlashMode = 'off' | 'torch' | 'always';

export interface CameraDevice {
  id: string;
  facing?: 'front' | 'back';
}

// A still picture held in memory (never a file the app leaves behind). It is
// shown by PictureView and must be released once it is no longer needed.
export interface CapturedPicture {
  readonly source: unknown;
  release(): void;
}

// A failure of the device's camera: a short code and its description.
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}\n${description}`);
  }
}

export interface CameraPreviewHandle {
  takePicture(): Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  device: CameraDevice;
  flash: FlashMode;
  onReady: () => void;
  onError: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

export interface PictureViewProps {
  picture: CapturedPicture;
  // The picture covers the box, cut at the edges.
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface CameraService {
  // Asked only when a capture page opens.
  requestPermission(): Promise<PermissionAnswer>;
  listCameras(): Promise<CameraDevice[]>;
  Preview: (props: CameraPreviewProps) => React.ReactNode;
  PictureView: (props: PictureViewProps) => React.ReactNode;
}
