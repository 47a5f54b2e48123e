import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from '../../platform/svg';
import { debugLog } from '../../utils/debug_log';
import { StaticProgressSpinner } from '../common/progress_spinner';

// The PDF417 barcode of a text. The encoder loads only when a barcode is first
// shown, so it stays out of the start-up bundle.
export function Pdf417({ text, width, height }: { text: string; width: number; height: number }) {
  const [svg, setSvg] = useState<string | undefined>();
  useEffect(() => {
    let alive = true;
    import('bwip-js')
      .then((bwip) => {
        const xml = bwip.toSVG({ bcid: 'pdf417', text, scale: 2, paddingwidth: 4, paddingheight: 4 });
        if (alive) setSvg(xml);
      })
      .catch((error) => debugLog(`Error: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [text]);
  return (
    <View
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
      testID="pay-barcode"
      role="img"
      aria-label={`Barcode ${text}`}
    >
      {svg ? <SvgXml xml={svg} width={width} height={height} /> : <StaticProgressSpinner size={56} />}
    </View>
  );
}
