import { pdf417Drawing } from './encoder_options';

// On phones the encoder is part of the app's bundle: the barcode is drawn when
// it is shown, and nothing is fetched or drawn ahead.
export function drawnAhead(_text: string): string | undefined {
  return undefined;
}

export function prepareBarcode(_text: string): void {}

export async function drawBarcode(text: string): Promise<string> {
  const { pdf417Svg } = await import('../../vendor/pdf417');
  return pdf417Svg(text, pdf417Drawing);
}
