// Types of the generated encoder beside this file.
export type Pdf417Options = {
  scale?: number;
  paddingwidth?: number;
  paddingheight?: number;
  columns?: number;
  eclevel?: number;
};

export const version: string;
// The SVG markup of the PDF417 symbol of a text; throws on a text it cannot encode.
export function pdf417Svg(text: string, options?: Pdf417Options): string;
