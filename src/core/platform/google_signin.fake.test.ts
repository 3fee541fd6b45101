/*
 * Checks the fake sign-in client against the steers it reads from local storage: none, a cancel,
 * an account in JSON and an error.
 */
import {
  FakeGoogleSignIn,
  fakeGoogleIdToken,
  fakeGoogleStorageKey,
} from '@/core/platform/google_signin.fake';

// A steer stays in local storage after its test, so without this the next test would start with
// it.
afterEach(() => localStorage.removeItem(fakeGoogleStorageKey));

describe("the browser tests' Google sign-in", () => {
  it('answers the default account with the fixed token', async () => {
    const account = await new FakeGoogleSignIn().signIn();
    expect(account?.email).toBe('google.tester@example.com');
    expect((await account!.authentication()).idToken).toBe(fakeGoogleIdToken);
  });

  it.each([
    ['cancel', null],
    ['{"email":"other@example.com"}', 'other@example.com'],
  ])('follows the steer %s', async (steer, email) => {
    localStorage.setItem(fakeGoogleStorageKey, steer);
    // A cancelled sign-in makes ?.email undefined, which ?? turns into the null the table expects.
    expect((await new FakeGoogleSignIn().signIn())?.email ?? null).toBe(email);
  });

  it('fails when steered to', async () => {
    localStorage.setItem(fakeGoogleStorageKey, 'error');
    await expect(new FakeGoogleSignIn().signIn()).rejects.toThrow();
  });
});
