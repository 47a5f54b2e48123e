// Typed readers for decoded JSON. A key that is absent or null reads as
// undefined; a value of the wrong JSON type throws JsonTypeError, which the
// bloc turns into its error result. Nothing here trusts the backend's shapes.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected} but was ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

export function readString(map: JsonMap, key: string): string | undefined {
  const v = present(map, key);
  if (v === undefined || typeof v === 'string') return v;
  throw new JsonTypeError(key, 'text', v);
}

export function readNumber(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonTypeError(key, 'a number', v);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const v = readNumber(map, key);
  if (v === undefined || Number.isInteger(v)) return v;
  throw new JsonTypeError(key, 'a whole number', v);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = present(map, key);
  if (v === undefined || typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'a flag', v);
}

export function readList<T>(map: JsonMap, key: string, item: (v: unknown) => T): T[] | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map(item);
}

export function readObject<T>(map: JsonMap, key: string, decode: (m: JsonMap) => T): T | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  return decode(asMap(v, key));
}

// Numbers that may arrive as numbers or as text.
export function lenientNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

// A decimal integer given as a number or as text; a fraction is not one.
export function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
  }
  return undefined;
}
