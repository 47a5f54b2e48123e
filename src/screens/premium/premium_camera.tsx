/*
 * Opens a device camera, shows its live preview under a frame image and hands the picture taken
 * back as the page's result. One effect walks service, permission, camera list and device choice
 * in that order, and stores the outcome as a phase that decides what the middle of the page
 * renders. The flash and capture buttons need both a chosen device and the preview's ready signal.
 * Failures while opening are toasted and leave the waiting text up, while a failed capture is
 * toasted and can be tried again on the same page.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { navigator } from '../../navigation/navigator';
import {
  type CameraDevice,
  CameraError,
  type CameraPreviewHandle,
  type CameraService,
  cameraAt,
  cameraService,
  type FlashMode,
} from '../../platform/camera';
import { Image } from '../../platform/image';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { AppTextStyle } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { Utilities } from '../../widgets/utilities';
import { CameraIcon, FlashIcon } from './parts/camera_icons';

export interface PremiumCameraArguments {
  // Position in the device's camera list: 0 the identity card, 1 the selfie.
  cameraIndex: number;
  instruction: string;
  frameAsset: string;
  /**
   * The box the frame is drawn in. The image is fitted inside it with its proportions kept, while
   * the preview underneath still fills the whole page.
   */
  frameHeight: number;
  frameWidth: number;
}

/**
 * Logged and also shown as the text of the message phase. It is exported so the tests match the
 * same wording.
 */
export const NO_CAMERA = 'No camera available';

/**
 * Reduces any thrown value to a short code for a toast. An Error named "AbortError" with the
 * message "x" gives "AbortError", since the message is used only when the name is empty, and a
 * thrown string comes back unchanged.
 */
function errorCode(error: unknown): string {
  if (error instanceof CameraError) return error.code;
  if (error instanceof Error) return error.name || error.message;
  return String(error);
}

// The flash for a capture: the identity card is lit all along, the selfie
// at the moment of capture.
export function flashModeFor(flashOn: boolean, cameraIndex: number): FlashMode {
  if (!flashOn) return 'off';
  return cameraIndex === 0 ? 'torch' : 'always';
}

/**
 * The phases exclude each other, so a service and a device exist only once both are known. A
 * service or list that throws leaves the phase at "opening".
 */
type Phase =
  | { kind: 'opening' }
  | { kind: 'refused' }
  | { kind: 'message'; text: string }
  | { kind: 'camera'; service: CameraService; device: CameraDevice };

// The full-screen capture page: the live picture under a frame. It closes
// with the picture taken (held in memory), or with nothing on back.
export function PremiumCamera({ argument }: ScreenProps<PremiumCameraArguments>) {
  const language = useLanguage();
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });
  const [ready, setReady] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const preview = useRef<CameraPreviewHandle>(null);
  const { cameraIndex, instruction, frameAsset, frameHeight, frameWidth } = argument;

  useEffect(() => {
    // Each awaited step can finish after the page has closed or the index has changed. The cleanup
    // clears this flag, and a late result then neither sets state nor toasts.
    let open = true;
    (async () => {
      let service: CameraService;
      try {
        service = await cameraService();
        // The permission is asked only now, when the camera is wanted.
        if ((await service.requestPermission()) === 'denied') {
          // A refusal is an ordinary answer with its own phase, not an error. Returning here keeps
          // the camera list from being asked for without permission.
          if (open) setPhase({ kind: 'refused' });
          return;
        }
      } catch (error) {
        const text = `Error : ${errorCode(error)}`;
        debugLog(text);
        if (open) Utilities.toast(text);
        return;
      }
      let cameras: CameraDevice[];
      try {
        cameras = await service.listCameras();
      } catch (error) {
        const text = `Error : ${errorCode(error)}`;
        debugLog(text);
        if (open) Utilities.toast(text);
        return;
      }
      // One check is enough for both outcomes below, because nothing is awaited after it.
      if (!open) return;
      // With a single camera and index 1 this gives the first camera; only an empty list leaves no
      // device.
      const device = cameraAt(cameras, cameraIndex);
      if (!device) {
        debugLog(NO_CAMERA);
        setPhase({ kind: 'message', text: NO_CAMERA });
        return;
      }
      // The service travels with the device because the preview component rendered below belongs
      // to that service.
      setPhase({ kind: 'camera', service, device });
    })();
    return () => {
      open = false;
    };
  }, [cameraIndex]);

  const showCameraException = (error: unknown) => {
    // Gives every failure a code and a description. An Error named "AbortError" with the message
    // "x" toasts "AbortError" and, below it, "AbortError: x".
    const failure = error instanceof CameraError ? error : new CameraError(errorCode(error), String(error));
    Utilities.toast(`${failure.code}\n${failure.description}`);
  };

  const onCapture = async () => {
    // The ref is null until the preview is mounted, and the flag turns away a second tap while a
    // picture is being taken.
    if (!preview.current || capturing) return;
    setCapturing(true);
    try {
      const picture = await preview.current.takePicture();
      // The capturing flag stays set after a success, so the closing page cannot take another
      // picture and pop twice. Only the failure path clears it.
      navigator.pop(picture);
    } catch (error) {
      showCameraException(error);
      setCapturing(false);
    }
  };

  const active = phase.kind === 'camera' && ready;
  const waiting = `${language.pick('Loading', 'Menunggu')}...`;

  let middle: React.ReactNode;
  if (phase.kind === 'refused') {
    middle = (
      <View style={styles.refused} testID="camera-refused">
        <Text style={[AppTextStyle.tavo5SubHead1LightPrimary, styles.message]}>
          {language.pick(
            'The camera may not be used. Allow the camera for this app in your settings to take the photo.',
            'Kamera tidak diizinkan. Izinkan kamera untuk aplikasi ini di pengaturan untuk mengambil foto.',
          )}
        </Text>
        <View style={styles.backButton}>
          <StandardButton
            color="#FFFFFF"
            text={language.pick('Back', 'Kembali')}
            onPressed={() => Utilities.customPopNavigator()}
          />
        </View>
      </View>
    );
  } else {
    // The preview is mounted before it is ready, since its own onReady is what ends the waiting.
    // Until then the text is shown along with it.
    middle = (
      <>
        {phase.kind === 'camera' ? (
          <phase.service.Preview
            ref={preview}
            device={phase.device}
            flash={flashModeFor(flashOn, cameraIndex)}
            onReady={() => setReady(true)}
            onError={showCameraException}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {active ? null : (
          <Text testID="camera-message" style={[AppTextStyle.tavo5SubHead1LightPrimary, styles.message]}>
            {phase.kind === 'message' ? phase.text : waiting}
          </Text>
        )}
        <Image
          source={assetSource(frameAsset)}
          contentFit="contain"
          pointerEvents="none"
          style={{ position: 'absolute', width: frameWidth, height: frameHeight }}
        />
      </>
    );
  }

  // Later siblings are drawn over earlier ones, which puts the instruction and the buttons above
  // the full-page preview. The instruction layer lets touches through.
  return (
    <View style={styles.page} testID="premium-camera">
      <View style={styles.middle}>{middle}</View>
      <View style={styles.top} pointerEvents="none">
        <Text style={[AppTextStyle.tavo5SubHead1LightPrimary, styles.instruction]}>{instruction}</Text>
      </View>
      {phase.kind === 'refused' ? null : (
        <View style={styles.bottom}>
          <Pressable
            testID="camera-flash"
            accessibilityRole="button"
            accessibilityLabel={flashOn ? 'Flash on' : 'Flash off'}
            disabled={!active}
            onPress={() => setFlashOn((on) => !on)}
            style={[styles.flash, active ? null : styles.inactive]}
          >
            <FlashIcon on={flashOn} />
          </Pressable>
          <Pressable
            testID="camera-capture"
            accessibilityRole="button"
            accessibilityLabel="Take picture"
            disabled={!active || capturing}
            onPress={() => void onCapture()}
            style={[styles.capture, active ? null : styles.inactive]}
          >
            <CameraIcon />
          </Pressable>
          <View style={styles.slot} />
        </View>
      )}
    </View>
  );
}

/**
 * Sizes the flash button and also the empty slot at the other end of the row. With equal outer
 * widths of 48, the capture button of 72 sits in the centre.
 */
const FLASH = 48;
const CAPTURE = 72;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 24 },
  refused: { alignItems: 'center', paddingHorizontal: 16 },
  backButton: { marginTop: 24 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 32, paddingHorizontal: 24 },
  instruction: { textAlign: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  flash: {
    width: FLASH,
    height: FLASH,
    borderRadius: FLASH / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: {
    width: CAPTURE,
    height: CAPTURE,
    borderRadius: CAPTURE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { width: FLASH, height: FLASH },
  inactive: { opacity: 0.5 },
});
