/*
 * Lays out a scrolling page whose picture may come from the network or from the bundled assets.
 * The page sizes the picture's box from the window, and the picture fills it, deciding for itself
 * between address, asset and placeholder. Its one piece of state, a failed load, lasts as long as
 * the image string stays the same, because that string is its key.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from '../../platform/image';
import { AppTextStyle } from '../../utils/style';
import { assetSource, EMPTY_BANNER_IMAGE } from '../assets';
import { ScaffoldScrollView } from '../common/custom_scaffold';

interface Props {
  // A network address or an asset path.
  image: string;
  title: string;
  text: string;
  children?: ReactNode;
}

const FADE_MS = 300;

// A content page: a picture, a centred headline and justified text below.
export function CommonLayout({ image, title, text, children }: Props) {
  // Follows the window, so the picture's box is resized on rotation: a height of 800 gives 240.
  const { height } = useWindowDimensions();
  return (
    <ScaffoldScrollView testID="common-layout">
      <View style={{ height: height * 0.3 }}>
        <Picture key={image} image={image} />
      </View>
      <View style={styles.column}>
        <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.title]}>{title}</Text>
        <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.text]}>{text}</Text>
      </View>
      {children ? <View>{children}</View> : null}
    </ScaffoldScrollView>
  );
}

// A network picture fades in over the banner placeholder, which also stands
// in when it fails; anything else is an asset path.
function Picture({ image }: { image: string }) {
  // Never set back here; a new image remounts the component through its key and so gets a fresh
  // try.
  const [failed, setFailed] = useState(false);
  // Matches anywhere in the string, not just at its start.
  const network = image.includes('http:') || image.includes('https:');
  const placeholder = assetSource(EMPTY_BANNER_IMAGE);
  if (network && !failed) {
    return (
      <Image
        testID="common-layout-image"
        source={{ uri: image }}
        placeholder={placeholder}
        placeholderContentFit="contain"
        transition={FADE_MS}
        contentFit="contain"
        cachePolicy="memory-disk"
        onError={() => setFailed(true)}
        style={styles.fill}
      />
    );
  }
  // Reached by a failed network picture, which shows the placeholder, and by asset paths, where
  // one that assetSource does not know falls back to the same placeholder.
  return (
    <Image
      testID="common-layout-image"
      source={network ? placeholder : (assetSource(image) ?? placeholder)}
      contentFit="contain"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  column: { paddingHorizontal: 32 },
  title: { textAlign: 'center', marginTop: 32, marginBottom: 16 },
  text: { textAlign: 'justify' },
});
