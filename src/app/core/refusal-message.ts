import { isRecord, isSuccess } from './models/api-response';
import { shopMessage } from './server-text';

/** The shop's reason when it refused a request; empty for a success, a failed request or a refusal without one. */
export function refusalMessage(reply: unknown): string {
  return isRecord(reply) && !isSuccess(reply) ? shopMessage(reply) : '';
}
