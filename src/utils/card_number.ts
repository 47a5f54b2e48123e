// "(" + the last four characters of a card number + ")", as lists and
// messages name a card; "()" for a card without a number.
export function cardSuffix(number: string | undefined): string {
  return `(${(number ?? '').slice(-4)})`;
}
