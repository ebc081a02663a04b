// Strict readers for the JSON layer's records: an absent or null key leaves a field unset, a
// value of another JSON type fails the whole parse (no coercion).
export class JsonParseError extends Error {
  constructor(readonly key: string, expected: string) {
    super(`Key "${key}" is not ${expected}`);
    this.name = 'JsonParseError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asJsonMap(v: unknown, key = '(answer)'): JsonMap {
  if (!isJsonMap(v)) throw new JsonParseError(key, 'an object');
  return v;
}

export type FieldKind = 'text' | 'int' | 'number';

export function readField(m: JsonMap, key: string, kind: FieldKind): string | number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  switch (kind) {
    case 'text':
      if (typeof v !== 'string') throw new JsonParseError(key, 'a text');
      return v;
    case 'int':
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonParseError(key, 'an integer');
      return v;
    case 'number':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonParseError(key, 'a number');
      return v;
  }
}

export const optText = (m: JsonMap, key: string) => readField(m, key, 'text') as string | undefined;
export const optInt = (m: JsonMap, key: string) => readField(m, key, 'int') as number | undefined;
export const optNumber = (m: JsonMap, key: string) => readField(m, key, 'number') as number | undefined;

/** A nested record: absent or null leaves it unset, anything but an object fails. */
export function optRecord<T>(m: JsonMap, key: string, parse: (map: JsonMap) => T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return parse(asJsonMap(v, key));
}

/** Copies the set fields of a table of `[json key, field]` pairs into a new map, in table order. */
export function writeSet(target: JsonMap, source: object, table: readonly (readonly [string, string, ...unknown[]])[]): JsonMap {
  const s = source as Record<string, unknown>;
  for (const [key, field] of table) if (s[field] !== undefined) target[key] = s[field];
  return target;
}
