/*
 * Takes one photo from instructions to stored request field. The camera page hands back a picture,
 * `hold` takes ownership of it and the preview shows it; accepting renders the preview box to
 * base64, writes that into `premiumRequest` and moves the wizard on. The picture lives twice, in
 * state for drawing and in a ref for releasing, and `hold` keeps the two in step. Retaking goes
 * through the same camera call as the first photo.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { Languages } from '../../../localization/languages';
import { useLanguage } from '../../../localization/use_language';
import { navigator } from '../../../navigation/navigator';
import { type CameraService, type CapturedPicture, cameraService } from '../../../platform/camera';
import { registerCaptureRegion } from '../../../platform/view_shot';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { GreenOutlineButton, StandardButton } from '../../../widgets/buttons/standard_button';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';
import type { PremiumCameraArguments } from '../premium_camera';
import { PREMIUM_CAMERA_PAGE } from './premium_pages';

// The wizard's steps move it forward through this.
export interface WizardTabs {
  moveTo(index: number): void;
}

/**
 * Each value is also the key in `premiumRequest` that the photo is written to, and it makes the
 * capture region's key distinct.
 */
export type PhotoField = 'idCardImage' | 'customerImage';

export const NO_IMAGE_CAPTURED = 'No image captured';
/**
 * A function and not a constant, so the language is looked up when the toast is shown and not when
 * the module loads.
 */
export const photoNotRenderedText = () =>
  Languages.of().pick(
    'The photo could not be prepared. Please try again.',
    'Foto tidak dapat disiapkan. Silakan coba lagi.',
  );

interface Props {
  field: PhotoField;
  tabs: WizardTabs;
  /**
   * Index handed to `tabs.moveTo` once the photo has been accepted.
   */
  next: number;
  camera: Omit<PremiumCameraArguments, 'instruction'> & { instruction: string };
  /**
   * Width and height of the box that is captured, so they shape the image that is sent as well as
   * the preview.
   */
  previewWidth: number;
  previewHeight: number;
  // The step before a photo is taken; it calls `takePhoto`.
  instructions: (takePhoto: () => void) => ReactNode;
  testID: string;
}

export function greenButton(text: string, onPressed: () => void): ReactNode {
  return (
    <StandardButton
      color={AppColor.greenVestra}
      textStyle={AppTextStyle.tavo1ButtonLightPrimary}
      text={text}
      onPressed={onPressed}
    />
  );
}

// The two buttons under a photo: "Retake" (white, green border) and a green one.
export function RetakeAndGo({
  onRetake,
  goText,
  onGo,
}: {
  onRetake: () => void;
  goText: string;
  onGo: () => void;
}) {
  const language = useLanguage();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <GreenOutlineButton text={language.pick('Retake', 'Foto Ulang')} onPressed={onRetake} />
      </View>
      <View style={styles.button}>{greenButton(goText, onGo)}</View>
    </View>
  );
}

// One photo of the identity check: the camera, the picture for approval,
// and its rendering into the request on "Use this photo". The picture stays
// in memory and is released when replaced, used or left behind.
export function PhotoStep({
  field,
  tabs,
  next,
  camera,
  previewWidth,
  previewHeight,
  instructions,
  testID,
}: Props) {
  const language = useLanguage();
  const { premiumBloc } = useBlocs();
  const [picture, setPicture] = useState<CapturedPicture | undefined>();
  // Comes from the platform layer once a picture exists, and supplies the component able to draw
  // that picture.
  const [service, setService] = useState<CameraService | undefined>();
  const region = useRef<View>(null);
  // The unmount cleanup below sees only the values of the first render, where `picture` is still
  // undefined. It reads this ref instead to release the picture held at the end.
  const held = useRef<CapturedPicture | undefined>(undefined);
  const regionKey = `premium-${field}`;

  useEffect(() => {
    // Entering the step drops any photo stored earlier, so the form cannot send an old one:
    // `firstMissing` treats '' as no photo.
    premiumBloc.premiumRequest[field] = '';
  }, [premiumBloc, field]);

  // What the registration returns becomes the effect's cleanup. The key has to match the one given
  // to `widgetToBase64`, which finds the box by it.
  useEffect(() => registerCaptureRegion(regionKey, region), [regionKey]);
  useEffect(
    () => () => {
      held.current?.release();
      held.current = undefined;
    },
    [],
  );

  const hold = (shown: CapturedPicture | undefined) => {
    // The old picture is released before the new one takes its place. The comparison guards
    // against being handed the picture already held, which would otherwise be released while still
    // on show.
    if (held.current !== shown) held.current?.release();
    held.current = shown;
    setPicture(shown);
  };

  const callCamera = async () => {
    const taken = await navigator.pushPage<CapturedPicture>(PREMIUM_CAMERA_PAGE, camera);
    // Leaving the camera without a photo ends here, before `hold`, so a cancelled retake keeps the
    // earlier picture on screen.
    if (!taken) {
      Utilities.toast(NO_IMAGE_CAPTURED);
      return;
    }
    // The service is awaited before the picture is held, because the preview needs both; until
    // then the instructions stay up on a first photo.
    setService(await cameraService());
    hold(taken);
  };

  const acceptPhoto = async () => {
    loadingOverlay.show();
    let base64 = '';
    try {
      base64 = await Utilities.widgetToBase64(regionKey);
    } finally {
      // Runs for a failed rendering as well, so the overlay cannot stay over the preview and its
      // buttons.
      loadingOverlay.hide();
    }
    // A rendering that failed keeps the member here with the picture.
    if (base64 === '') {
      Utilities.toast(photoNotRenderedText());
      return;
    }
    // Stored first, then released: the rendering no longer needs the picture. Holding undefined
    // also puts this step back to its instructions, should the member return to it.
    premiumBloc.premiumRequest[field] = base64;
    hold(undefined);
    tabs.moveTo(next);
  };

  if (!picture || !service) {
    return (
      <ScrollView contentContainerStyle={styles.list} testID={testID}>
        {instructions(() => void callCamera())}
      </ScrollView>
    );
  }

  // Capitalised because JSX reads a lower-case tag as a built-in element, not as a component held
  // in a variable.
  const { PictureView } = service;
  return (
    <ScrollView contentContainerStyle={styles.photoList} testID={`${testID}-photo`}>
      <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.centre]}>
        {language.pick("You've successfully taken your ID photo", 'Anda telah berhasil mengambil foto ID')}
      </Text>
      <View
        ref={region}
        collapsable={false}
        testID="capture-region"
        style={[styles.region, { width: previewWidth, height: previewHeight }]}
      >
        <PictureView picture={picture} testID="captured-picture" style={styles.fill} />
      </View>
      <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.centre]}>
        {language.pick(
          'Make sure your photo is clear not blurry or cropped',
          'Pstikan foto yang diambil jelas, tidak buram atau terpotong',
        )}
      </Text>
      <RetakeAndGo
        onRetake={() => void callCamera()}
        goText={language.pick('Use this photo', 'Gunakan Foto ini')}
        onGo={() => void acceptPhoto()}
      />
    </ScrollView>
  );
}

// The size of the display, for the preview boxes.
export function useScreenSize(): { width: number; height: number } {
  // The hook redraws its caller when the window changes, so boxes sized from it follow a rotation.
  const { width, height } = useWindowDimensions();
  return { width, height };
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  photoList: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  centre: { textAlign: 'center' },
  region: { marginVertical: 16, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  fill: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 },
});
