// Dates of the date-of-birth pickers, and the text form of the web's date
// input ("yyyy-MM-dd", local date).

// Earliest 31 December a hundred years back; the picker starts at, and ends
// on, 31 December ten years back.
export function birthDateRange(now: Date = new Date()): { first: Date; initial: Date; last: Date } {
  const year = now.getFullYear();
  const last = new Date(year - 10, 11, 31);
  return { first: new Date(year - 100, 11, 31), initial: last, last };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function toInputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Undefined for a text that is not a real date within the range.
export function fromInputText(text: string, first: Date, last: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) return undefined;
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  if (day(date) < day(first) || day(date) > day(last)) return undefined;
  return date;
}
