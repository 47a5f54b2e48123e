/*
 * Supplies the selfie step of the identity check and leaves the capture itself to PhotoStep, which
 * it only configures. It passes the customerImage field name, the preview size, the camera
 * settings and a render function that receives takePhoto and binds it to the green button.
 * PhotoStep also gets the wizard's shared tabs object and the index 2, at which PremiumTabsView
 * shows the review.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { Image } from '../../platform/image';
import { scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { greenButton, PhotoStep, useScreenSize, type WizardTabs } from './parts/photo_step';

// Step 2: a selfie holding the identity card.
export function PremiumSelfieId({ tabController }: { tabController: WizardTabs }) {
  const language = useLanguage();
  // Sizes follow the current screen: at width 400 and height 800 the preview is 336 by 400, and
  // the instruction picture is 352 by 193.6.
  const { width, height } = useScreenSize();
  // One value serves as both height and width of the overlay, which keeps it square.
  const frame = width - scw(10);
  return (
    <PhotoStep
      testID="premium-selfie-id"
      field="customerImage"
      tabs={tabController}
      next={2}
      previewHeight={height * 0.5}
      previewWidth={width - 64}
      camera={{
        cameraIndex: 1,
        instruction: language.pick(
          'Place your face and ID Card within the frame',
          'Posisikan wajah dan Kartu ID anda di dalam frame',
        ),
        frameAsset: 'assets/img/selfie-frame.png',
        frameHeight: frame,
        frameWidth: frame,
      }}
      instructions={(takePhoto) => (
        <>
          <Image
            source={assetSource('assets/img/premium-icon-large-1.jpg')}
            contentFit="contain"
            style={{ width: width - 48, height: (width - 48) * 0.55 }}
          />
          <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.text]}>
            {language.pick(
              'Take a selfie while holding your ID Card',
              'Ambil swafoto sambil memegang kartu ID',
            )}
          </Text>
          <View style={styles.button}>
            {greenButton(language.pick('Take ID Photo', 'Ambil Foto ID'), takePhoto)}
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 24 },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
