import { StyleSheet, View } from 'react-native';
import { Image } from '../platform/image';
import type { PreloadImagesView } from './preload_images_types';

// The web build fetches pictures over the network on first use: pictures a tap
// will show (a tab's active icon) are fetched ahead, unseen, so the tap shows
// them in its next frame.
export const PreloadImages: PreloadImagesView = ({ sources }) => {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      {sources.map((source) => (
        <Image key={String(source)} source={source} style={styles.image} loading="eager" />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  image: { width: 1, height: 1 },
});
