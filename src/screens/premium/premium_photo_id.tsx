/*
 * Configures the shared PhotoStep for the identity card: where the picture is stored, how the
 * capture page is set up and what the member reads first. PhotoStep passes takePhoto into the
 * instructions, and the green button there starts the capture.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { Image } from '../../platform/image';
import { AppTextStyle } from '../../utils/style';
import { assetSource } from '../../widgets/assets';
import { greenButton, PhotoStep, useScreenSize, type WizardTabs } from './parts/photo_step';

// Step 1: a photo of the identity card.
export function PremiumPhotoId({ tabController }: { tabController: WizardTabs }) {
  const language = useLanguage();
  // The sizes follow the screen. A height of 720 gives a preview and a frame 240 high. The preview
  // width is the smaller of 80 percent and the width less 64: 400 gives 320, while 300 gives 236
  // rather than 240. The camera frame takes the 80 percent as it is.
  const { width, height } = useScreenSize();
  // The field name picks the entry of the premium request that receives the rendered PNG, and next
  // is the tab index handed to moveTo once that has worked. Camera index 0 also makes the capture
  // page use the torch for its flash.
  return (
    <PhotoStep
      testID="premium-photo-id"
      field="idCardImage"
      tabs={tabController}
      next={1}
      previewHeight={height / 3}
      previewWidth={Math.min(width * 0.8, width - 64)}
      camera={{
        cameraIndex: 0,
        instruction: language.pick(
          'Place your ID Card within the frame',
          'Posisikan Kartu ID anda di dalam frame',
        ),
        frameAsset: 'assets/img/id-frame.png',
        frameHeight: height / 3,
        frameWidth: width * 0.8,
      }}
      instructions={(takePhoto) => (
        <>
          <Image
            source={assetSource('assets/img/premium-icon-large-2.jpg')}
            contentFit="contain"
            style={{ width: width - 48, height: (width - 48) * 0.55 }}
          />
          <View style={styles.row}>
            <View style={styles.item}>
              <Image
                source={assetSource('assets/img/premium-icon2.jpg')}
                contentFit="contain"
                style={styles.icon}
              />
              <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.centre]}>
                {language.pick('1. Prepare Your Identification ID Card', '1. Persiapkan kartu ID Anda')}
              </Text>
            </View>
            <View style={styles.item}>
              <Image
                source={assetSource('assets/img/premium-icon3.jpg')}
                contentFit="contain"
                style={styles.icon}
              />
              <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.centre]}>
                {language.pick(
                  "2. Take a picture of your ID card - make sure it's within the frame",
                  '2. Foto kartu ID Anda - Pastikan berada didalam kotak',
                )}
              </Text>
            </View>
          </View>
          <View style={styles.button}>
            {greenButton(language.pick('Take ID Photo', 'Ambil Foto ID'), takePhoto)}
          </View>
        </>
      )}
    />
  );
}

/**
 * Both items have flex 1, so they share the row evenly however long their captions are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 80, height: 80, marginBottom: 8 },
  centre: { textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
