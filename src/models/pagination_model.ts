import type { JsonMap } from './json_fields';

/** A page count read from the text of the value: only all-digit texts count, others give 0. */
function digits(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class Pagination {
  totalPages?: number;
  totalItems?: number;
  currentPage?: number;

  static fromJson(m: JsonMap): Pagination {
    const r = new Pagination();
    r.totalPages = digits(m.totalPages);
    r.totalItems = digits(m.total_items);
    r.currentPage = digits(m.currentPage);
    return r;
  }

  toJson(): JsonMap {
    return { totalPages: this.totalPages ?? null, total_items: this.totalItems ?? null, currentPage: this.currentPage ?? null };
  }
}
