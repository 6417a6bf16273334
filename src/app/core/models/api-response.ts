/** The shop server's reply envelope; the payload key depends on the endpoint. */
export interface ApiResponse<T = unknown> {
  success?: number | string;
  message?: string;
  data?: T;
  product_data?: unknown;
  [payload: string]: unknown;
}

/** 1 and "1" both mean success. */
export function isSuccess(reply: { success?: unknown } | null | undefined, value: 1 | 2 = 1): boolean {
  return reply != null && reply.success != null && String(reply.success) === String(value);
}

/** Ids and flags from the server compare loosely: 12 equals "12". */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** An id the app can go by: a number, or a text that is not empty. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A list from the server; anything else counts as an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list from the server; entries of another kind are skipped, and anything else is an empty list. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return listOf<unknown>(value).filter(isRecord) as T[];
}

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
