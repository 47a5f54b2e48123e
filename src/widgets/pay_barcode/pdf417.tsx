import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from '../../platform/svg';
import { debugLog } from '../../utils/debug_log';
import { StaticProgressSpinner } from '../common/progress_spinner';
import { drawBarcode, drawnAhead } from './encoder';

// The PDF417 barcode of a text. The encoder stays out of the start-up bundle;
// a barcode drawn ahead shows at once.
export function Pdf417({ text, width, height }: { text: string; width: number; height: number }) {
  const [svg, setSvg] = useState<string | undefined>(() => drawnAhead(text));
  useEffect(() => {
    let alive = true;
    drawBarcode(text)
      .then((xml) => {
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
