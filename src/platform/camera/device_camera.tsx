/*
 * Implements the camera service in the browser. Permission is tested by opening a stream and
 * stopping it; the preview then opens its own stream for the chosen device and plays it in a video
 * element. Taking a picture copies the current frame to a canvas and wraps the PNG in an object
 * URL that lasts until release. The stream, the element and the latest callbacks sit in refs, so
 * effects and handle share them without redrawing.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import {
  CameraError,
  type CameraPreviewProps,
  type CameraService,
  type CapturedPicture,
  type PermissionAnswer,
  type PictureViewProps,
} from './types';

// The browser's camera through getUserMedia.

function media(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * The browser's error name becomes the code, for example 'NotAllowedError'; an empty name or a
 * thrown non-Error falls back to 'CameraError'.
 */
function cameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  if (error instanceof Error) return new CameraError(error.name || 'CameraError', error.message);
  return new CameraError('CameraError', String(error));
}

function stop(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

async function requestPermission(): Promise<PermissionAnswer> {
  const devices = media();
  if (!devices?.getUserMedia) return 'granted'; // no camera at all: the list says so
  try {
    // This stream exists only to raise the browser's prompt, so it is stopped at once and does not
    // hold the camera.
    stop(await devices.getUserMedia({ video: true, audio: false }));
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
    // No matching camera is not a refusal, so it counts as granted; other failures, such as a
    // camera in use, are thrown.
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'granted';
    throw cameraError(error);
  }
}

async function listCameras() {
  const devices = media();
  if (!devices?.enumerateDevices) return [];
  const all = await devices.enumerateDevices();
  // Microphones and speakers are listed too and must be dropped. No facing is set, so callers can
  // go only by position in the list.
  return all.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId }));
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function Preview({ device, flash, onReady, onError, style, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const callbacks = useRef({ onReady, onError });
  // Refreshed on each render so that new callback functions are used without being effect
  // dependencies, which would reopen the camera.
  callbacks.current = { onReady, onError };

  useEffect(() => {
    let closed = false;
    const devices = media();
    if (!devices) {
      callbacks.current.onError(new CameraError('CameraUnavailable', 'This browser has no camera access'));
      return;
    }
    // An empty id leaves the choice of camera to the browser, while a given one must match exactly
    // or the request fails. The 1280 by 720 size is only a preference.
    devices
      .getUserMedia({
        audio: false,
        video: {
          deviceId: device.id ? { exact: device.id } : undefined,
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      })
      .then(async (opened) => {
        // The page may close, or the device change, while the prompt is still open. Cleanup has
        // then already run without seeing this stream, so it has to be stopped here.
        if (closed) return stop(opened);
        stream.current = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        // A rejected play() is swallowed, so readiness is still reported after it.
        await element.play().catch(() => undefined);
        if (!closed) callbacks.current.onReady();
      })
      .catch((error) => {
        if (!closed) callbacks.current.onError(cameraError(error));
      });
    // The camera is held only while the page is open.
    return () => {
      closed = true;
      stop(stream.current);
      stream.current = undefined;
      if (video.current) video.current.srcObject = null;
    };
  }, [device.id]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    // Browsers light a torch only where the camera has one; the flash at the
    // moment of capture has no browser counterpart.
    if (!track || !capabilities?.torch) return;
    // Any mode other than 'torch' sends false, which turns a lit torch off again.
    track
      .applyConstraints({ advanced: [{ torch: flash === 'torch' } as MediaTrackConstraintSet] })
      .catch((error) => callbacks.current.onError(cameraError(error)));
  }, [flash]);

  useImperativeHandle(ref, () => ({
    async takePicture(): Promise<CapturedPicture> {
      const element = video.current;
      // The width stays 0 until the video's metadata has loaded, and a canvas of that size would
      // hold no picture.
      if (!element || element.videoWidth === 0)
        throw new CameraError('NotReadable', 'The camera has no picture yet');
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's own size, not the size on screen, so the picture includes
      // edges that the preview's 'cover' fit cuts off.
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraError('NotReadable', 'The picture could not be taken');
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new CameraError('NotReadable', 'The picture could not be taken');
      const uri = URL.createObjectURL(blob);
      // The URL keeps the blob in memory until it is revoked, so each picture needs its release
      // call.
      return { source: { uri }, release: () => URL.revokeObjectURL(uri) };
    },
  }));

  return (
    <View style={style}>
      <video
        ref={video}
        data-testid="camera-video"
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

// A plain picture element: the web's capture of a region draws its pictures.
function PictureView({ picture, style, testID }: PictureViewProps) {
  return (
    <View style={style}>
      <img
        data-testid={testID}
        alt=""
        src={(picture.source as { uri: string }).uri}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
}

export const deviceCamera: CameraService = { requestPermission, listCameras, Preview, PictureView };
