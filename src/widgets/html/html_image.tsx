import { useState } from 'react';
import { Pressable } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { Image } from '../../platform/image';

interface Props {
  src: string;
  width?: number;
  height?: number;
  alt?: string;
  onPress?: () => void;
}

// A picture inside HTML: its own size when the HTML gives one (never wider
// than the text), else the full width in its own proportions once loaded.
export function HtmlImage({ src, width, height, alt, onPress }: Props) {
  const sized = width !== undefined && height !== undefined && width > 0 && height > 0;
  const [ratio, setRatio] = useState(sized ? width / height : 16 / 9);
  const language = useLanguage();
  const name = alt?.trim() || undefined;
  // A picture without an alt text is decorative, unless a tap opens it.
  const role = onPress ? 'button' : name ? 'img' : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      role={role}
      aria-label={onPress ? (name ?? language.pick('Open picture', 'Buka gambar')) : name}
      testID="html-image"
      style={{ width: sized ? width : '100%', maxWidth: '100%', aspectRatio: ratio, marginVertical: 4 }}
    >
      <Image
        source={{ uri: src }}
        style={{ width: '100%', height: '100%' }}
        contentFit="contain"
        onLoad={
          sized
            ? undefined
            : (e) => {
                if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
              }
        }
      />
    </Pressable>
  );
}
