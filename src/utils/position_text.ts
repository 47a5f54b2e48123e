// A coordinate as the store requests send it: the shortest decimal form that
// reads back as the same number, always with a fraction part (-6.2, 106.0).
export function positionText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
