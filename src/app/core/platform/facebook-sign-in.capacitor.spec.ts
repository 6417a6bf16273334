/*
 * Checks how the plugin's answers and rejections to the token query become a login status. Only
 * the rejection that means nobody is connected turns into a status.
 */
import { CapacitorFacebookSignIn } from './facebook-sign-in.capacitor';

describe('CapacitorFacebookSignIn', () => {
  // Each test supplies its own token query; login is a bare mock because no test here calls it.
  function signIn(getCurrentAccessToken: () => Promise<unknown>) {
    const plugin = { getCurrentAccessToken, login: vi.fn() };
    return new CapacitorFacebookSignIn(plugin as unknown as ConstructorParameters<typeof CapacitorFacebookSignIn>[0]);
  }

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a token', async () => ({ accessToken: { token: 'fb-token' } }), { status: 'connected', authResponse: { accessToken: 'fb-token' } }],
    ['no token on a device', async () => ({ accessToken: null }), { status: 'unknown' }],
    ['the browser plugin\'s refusal while nobody is connected', () => Promise.reject({ accessToken: { token: null } }), { status: 'unknown' }],
  ])('reports the status for %s', async (_, query, status) => {
    await expect(signIn(query).getLoginStatus()).resolves.toEqual(status);
  });

  it('passes on any other failure of the status query', async () => {
    const failure = new Error('FB is not defined');
    // toBe asks for the very same error object, so wrapping the failure would break this test.
    await expect(signIn(() => Promise.reject(failure)).getLoginStatus()).rejects.toBe(failure);
  });
});
