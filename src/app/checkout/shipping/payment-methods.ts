import { isRecord, listOf, sameId } from '../../core/models/api-response';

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

/** The entries of a reply that the app can handle, in reply order; a reply without its list gives none. */
export function handledPaymentMethods(data: unknown): PaymentMethod[] {
  return listOf<unknown>(data).filter(isRecord).filter((entry) => handledMethods.has(String(entry['method']))) as unknown as PaymentMethod[];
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
    .filter((method) => method.method === 'stripe' && isActive(method) && typeof method.public_key === 'string' && method.public_key !== '')
    .map((method) => method.public_key as string);
}
