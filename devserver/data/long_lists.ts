// The control's flag "listRows": the member's lists (card transactions, inbox
// messages, previous orders, the first sub-category's items) answer that many
// rows, their seeded rows repeated, so long lists can be tried and measured.
export function longList<T>(rows: readonly T[], count: unknown, copy: (row: T, n: number) => T): T[] {
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= rows.length || rows.length === 0) {
    return [...rows];
  }
  return Array.from({ length: count }, (_, n) =>
    n < rows.length ? rows[n] : copy(rows[n % rows.length], n),
  );
}
