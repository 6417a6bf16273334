/** Keys under which sign-in services and their errors carry credentials. */
const secretKeys = new Set(['accessToken', 'access_token', 'idToken', 'refreshToken', 'serverAuthCode', 'authResponse']);

/** The JSON text of an error for an alert, without any credential it may carry. */
export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(error, (key, value: unknown) => {
      if (secretKeys.has(key)) return undefined;
      // An Error's message is not enumerable, so it would otherwise show as "{}".
      return value instanceof Error ? { ...value, message: value.message } : value;
    }) ?? String(error);
  } catch {
    return String(error);
  }
}
