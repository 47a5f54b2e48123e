// The text form the app shows and logs for decoded JSON values:
// {key: value, key: value} for objects, [a, b] for lists, null for absent.
// Built without recursion, so an answer nested however deep cannot overflow
// the stack.
export function textForm(value: unknown): string {
  const out: string[] = [];
  // Work left to do, last first: a value to write, or a fixed piece of text.
  const work: Array<{ value: unknown } | string> = [{ value }];
  while (work.length > 0) {
    const item = work.pop() as { value: unknown } | string;
    if (typeof item === 'string') {
      out.push(item);
      continue;
    }
    const v = item.value;
    if (v === null || v === undefined) out.push('null');
    else if (Array.isArray(v)) {
      work.push(']');
      for (let i = v.length - 1; i >= 0; i--) {
        work.push({ value: v[i] });
        if (i > 0) work.push(', ');
      }
      out.push('[');
    } else if (typeof v === 'object') {
      const entries = Object.entries(v as Record<string, unknown>);
      work.push('}');
      for (let i = entries.length - 1; i >= 0; i--) {
        work.push({ value: entries[i][1] });
        work.push(`${i > 0 ? ', ' : ''}${entries[i][0]}: `);
      }
      out.push('{');
    } else out.push(String(v));
  }
  return out.join('');
}
