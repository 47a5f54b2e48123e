import { View } from 'react-native';
import { CARD_PLACEHOLDER_IMAGE } from './assets';
import { SimpleImage } from './simple_image';

// Width to height of a card.
export const CARD_RATIO = 856 / 540;

// A card's picture on a raised card with rounded corners.
export function CardImage({
  imageUrl,
  height,
  lowResolution = false,
  label,
}: {
  imageUrl?: string;
  height?: number;
  lowResolution?: boolean;
  // The card's name for screen readers, where the picture stands for the card.
  label?: string;
}) {
  return (
    <View style={{ height }} testID="card-image">
      <View
        style={{
          flex: height === undefined ? undefined : 1,
          margin: 4,
          borderRadius: 10,
          backgroundColor: '#FFFFFF',
          boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)',
        }}
      >
        <View style={{ flex: height === undefined ? undefined : 1, borderRadius: 10, overflow: 'hidden' }}>
          <SimpleImage
            imageUrl={imageUrl}
            placeholderAsset={CARD_PLACEHOLDER_IMAGE}
            fit="fill"
            lowResolution={lowResolution}
            label={label}
            style={height === undefined ? { height: undefined, aspectRatio: CARD_RATIO } : undefined}
          />
        </View>
      </View>
    </View>
  );
}
