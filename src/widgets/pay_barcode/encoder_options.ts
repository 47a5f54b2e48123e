import type { Pdf417Options } from '../../vendor/pdf417';

// How the pay barcode is drawn: two pixels a module, a small margin.
export const pdf417Drawing: Pdf417Options = { scale: 2, paddingwidth: 4, paddingheight: 4 };
