import { isId, isRecord, sameId } from '../../core/models/api-response';
import { serverText } from '../../core/server-text';

/** An entry of `getpaymentmethods`, as the server sends it. */
export interface PaymentMethod {
  method: string;
  name: string;
  active: number | string;
  public_key?: string;
  environment?: string;
}

/** The methods this app can take payment through. */
const handledMethods = new Set(['braintree_card', 'braintree_paypal', 'stripe', 'cod', 'hyperpay']);

/** An entry that the app can handle, its texts of another type read as empty; undefined for any other entry. */
function paymentMethodOf(entry: unknown): PaymentMethod | undefined {
  if (!isRecord(entry) || typeof entry['method'] !== 'string' || !handledMethods.has(entry['method'])) return undefined;
  return {
    method: entry['method'],
    name: serverText(entry['name']),
    active: isId(entry['active']) ? entry['active'] : 0,
    public_key: serverText(entry['public_key']),
    environment: serverText(entry['environment']),
  };
}

/** The entries of a reply's list that the app can handle, in reply order; undefined for a reply without its list. */
export function handledPaymentMethods(data: unknown): PaymentMethod[] | undefined {
  return Array.isArray(data) ? data.flatMap((entry) => paymentMethodOf(entry) ?? []) : undefined;
}

export function isActive(method: PaymentMethod): boolean {
  return sameId(method.active, 1);
}

export function isBraintree(method: PaymentMethod): boolean {
  return method.method === 'braintree_paypal' || method.method === 'braintree_card';
}

/** The publishable keys of the active card-token accounts, in list order. */
export function publishableKeys(methods: PaymentMethod[]): string[] {
  return methods
    .filter((method) => method.method === 'stripe' && isActive(method) && method.public_key)
    .map((method) => method.public_key as string);
}
