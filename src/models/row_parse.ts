// Strict readers for backend rows: every value must arrive as a JSON string.
export class RowParseError extends Error {
  constructor(readonly key: string) {
    super(`Row key "${key}" is missing or not a string`);
    this.name = 'RowParseError';
  }
}

export function reqString(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new RowParseError(key);
  return v;
}

export function asRow(json: unknown): Record<string, unknown> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new RowParseError('(row)');
  return json as Record<string, unknown>;
}
