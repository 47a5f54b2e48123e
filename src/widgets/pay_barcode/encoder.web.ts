import type * as Encoder from '../../vendor/pdf417';
import { pdf417Drawing } from './encoder_options';

// On the web the encoder is a file of its own. It is fetched, and the card's
// barcode drawn, while the member types the passcode, so the barcode shows in
// the dialog's first frame.
let encoder: Promise<typeof Encoder> | undefined;
let ahead: { text: string; svg: string } | undefined;

function loadEncoder(): Promise<typeof Encoder> {
  encoder ??= import('../../vendor/pdf417').catch((error: unknown) => {
    // A failed download is tried again the next time.
    encoder = undefined;
    throw error;
  });
  return encoder;
}

export function drawnAhead(text: string): string | undefined {
  return ahead?.text === text ? ahead.svg : undefined;
}

export function prepareBarcode(text: string): void {
  loadEncoder().then(
    ({ pdf417Svg }) => {
      const draw = () => {
        if (drawnAhead(text) !== undefined) return;
        try {
          ahead = { text, svg: pdf417Svg(text, pdf417Drawing) };
        } catch {
          // The dialog draws it again and says what failed.
        }
      };
      // Between two keys, not in the way of one.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(draw, { timeout: 1000 });
      else setTimeout(draw, 0);
    },
    () => undefined,
  );
}

export async function drawBarcode(text: string): Promise<string> {
  const ready = drawnAhead(text);
  if (ready !== undefined) return ready;
  const { pdf417Svg } = await loadEncoder();
  return pdf417Svg(text, pdf417Drawing);
}
