/*
 * Implements the camera service on expo-camera: a permission request, a fixed list of two cameras,
 * a live preview and a view for taken pictures. The preview gives its parent a handle whose
 * takePicture yields an in-memory reference, which PictureView can draw until the caller releases
 * it. Mount and capture failures both surface as CameraError.
 */
import { Camera, CameraView, type PictureRef } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { Image } from '../image';
import {
  CameraError,
  type CameraPreviewProps,
  type CameraService,
  type CapturedPicture,
  type PermissionAnswer,
  type PictureViewProps,
} from './types';

// The phone's cameras through expo-camera. Pictures stay in memory (a
// picture reference, no file in the cache) until they are released.

async function requestPermission(): Promise<PermissionAnswer> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
}

// The back camera first (the identity card), then the front one (the selfie).
async function listCameras() {
  return [
    { id: 'back', facing: 'back' as const },
    { id: 'front', facing: 'front' as const },
  ];
}

/**
 * A string code on the error is kept; a missing or numeric one becomes 'CameraError'. An existing
 * CameraError passes through unchanged, so 'NotReady' stays 'NotReady'.
 */
function cameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const code = (error as { code?: unknown })?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new CameraError(typeof code === 'string' ? code : 'CameraError', message);
}

function Preview({ device, flash, onReady, onError, style, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(ref, () => ({
    async takePicture(): Promise<CapturedPicture> {
      if (!camera.current) throw new CameraError('NotReady', 'The camera is not open');
      try {
        const picture: PictureRef = await camera.current.takePictureAsync({ pictureRef: true });
        // The arrow function keeps release bound to the picture reference it belongs to.
        return { source: picture, release: () => picture.release() };
      } catch (error) {
        throw cameraError(error);
      }
    },
  }));

  // The flash mode splits into two props that are never on together: 'torch' gives flash off with
  // enableTorch true, 'always' gives flash on with enableTorch false.
  return (
    <CameraView
      ref={camera}
      style={style}
      facing={device.facing ?? 'back'}
      pictureSize="1280x720"
      flash={flash === 'always' ? 'on' : 'off'}
      enableTorch={flash === 'torch'}
      onCameraReady={onReady}
      onMountError={(event) => onError(new CameraError('MountError', event.message))}
    />
  );
}

function PictureView({ picture, style, testID }: PictureViewProps) {
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={picture.source as PictureRef}
        contentFit="cover"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const deviceCamera: CameraService = { requestPermission, listCameras, Preview, PictureView };
