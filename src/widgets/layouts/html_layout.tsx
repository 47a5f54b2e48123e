import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppTextStyle } from '../../utils/style';
import { EMPTY_BANNER_IMAGE } from '../assets';
import { ScaffoldScrollView } from '../common/custom_scaffold';
import { SimpleImage } from '../simple_image';

interface Props {
  // An address or asset path; "" for none.
  image: string;
  title?: string;
  // The HTML element, built by the caller (HtmlView with its own handlers).
  html: ReactNode;
  children?: ReactNode;
}

// A content page: a picture, a centred headline and the HTML below.
export function HtmlLayout({ image, title, html, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ScaffoldScrollView testID="html-layout">
      {image === '' ? null : (
        <SimpleImage
          imageUrl={image}
          placeholderAsset={EMPTY_BANNER_IMAGE}
          fit="contain"
          lowResolution={false}
          height={height * 0.3}
        />
      )}
      <View style={styles.column}>
        {title ? <Text style={[AppTextStyle.tavo8HeadLineDarkPrimary, styles.title]}>{title}</Text> : null}
        {html}
      </View>
      {children ? <View>{children}</View> : null}
    </ScaffoldScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32 },
  title: { textAlign: 'center', marginTop: 32, marginBottom: 16 },
});
