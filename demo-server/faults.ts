import { decimal, record, text, wholeNumber } from './params.ts';

/** A forced answer for the next requests to one endpoint, set by POST /__demo/faults. */
export interface Fault {
  endpoint: string;
  /** Present when the fault replaces the reply; a fault with only a delay lets the endpoint answer. */
  reply?: { status: number; body: unknown };
  delayMs: number;
  /** Requests left to answer; Infinity until the next reset. */
  remaining: number;
}

/** Reads { endpoint, status?, body?, delayMs?, times? }; times 0 or less means every request. */
export function parseFault(value: unknown): Fault | string {
  const asked = record(value);
  const endpoint = text(asked['endpoint']);
  if (!endpoint) return 'endpoint is required';
  const times = wholeNumber(asked['times']) ?? 1;
  const replaces = asked['status'] !== undefined || asked['body'] !== undefined;
  return {
    endpoint,
    reply: replaces ? { status: wholeNumber(asked['status']) ?? 200, body: asked['body'] } : undefined,
    delayMs: Math.max(0, decimal(asked['delayMs']) ?? 0),
    remaining: times > 0 ? times : Infinity,
  };
}

/** Takes one use of the oldest fault set for the endpoint. */
export function takeFault(faults: Fault[], endpoint: string): Fault | undefined {
  const index = faults.findIndex((f) => f.endpoint === endpoint);
  if (index < 0) return undefined;
  const fault = faults[index];
  if (--fault.remaining <= 0) faults.splice(index, 1);
  return fault;
}
