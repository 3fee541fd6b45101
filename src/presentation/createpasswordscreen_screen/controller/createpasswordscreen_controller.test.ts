/*
 * Drives the confirm step of the new-password screen through a shared harness that records the
 * auth calls and the navigation. `open` prepares the route arguments, the form and both texts;
 * each test then confirms and checks what was sent and where the user ended up.
 */
import { Success } from '@/core/enums/success';
import { Nav } from '@/core/navigation/nav';
import { credentialHarness, started, withFields } from '@/testing/credential_harness';
import { CreatepasswordscreenController } from '@/presentation/createpasswordscreen_screen/controller/createpasswordscreen_controller';

afterEach(() => vi.restoreAllMocks());

async function open(args: Record<string, unknown>, first: string, second: string) {
  const h = await credentialHarness();
  // The route arguments are in place before the controller is built and started, so it finds them
  // whenever it reads them.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = started(new CreatepasswordscreenController());
  withFields(c.formKey, [
    [c.newPasswordController, c.newPasswordValidator],
    [c.confirmPasswordController, c.confirmPasswordValidator],
  ]);
  c.newPasswordController.setText(first);
  c.confirmPasswordController.setText(second);
  return { ...h, c };
}

describe('CreatepasswordscreenController.onPressedConfirm', () => {
  // Without a country code argument the request still carries the `country_code` key.
  it.each([
    ['with a country code', { mobile_number: '55512345', country_code: '+965' }, '+965'],
    ['without one', { mobile_number: '55512345' }, ''],
  ])('resets %s and opens the password-created result', async (_label, args, country) => {
    const { c, auth, replaceAll } = await open(args, 'N3w-Passw0rd', 'N3w-Passw0rd');
    await c.onPressedConfirm();
    expect(auth.calls).toEqual([
      [
        'resetPassword',
        { mobile_number: '55512345', country_code: country, password: 'N3w-Passw0rd' },
      ],
    ]);
    expect(replaceAll).toHaveBeenCalledWith('/signupsuccessscreen_screen', {
      arguments: { source: Success.passwordCreated },
    });
  });

  // `invalid` lists which field reports an error. Differing texts fail only in the confirm field;
  // a weak password fails in both although they match.
  it.each([
    ['two different passwords', 'N3w-Passw0rd', 'N3w-Passw0rd!', [false, true]],
    ['the same weak password twice', 'Passw0rd1', 'Passw0rd1', [true, true]],
  ])('sends nothing for %s', async (_label, first, second, invalid) => {
    const { c, auth } = await open({ mobile_number: '55512345' }, first, second);
    await c.onPressedConfirm();
    expect(auth.calls).toEqual([]);
    expect([
      c.newPasswordValidator(first) !== null,
      c.confirmPasswordValidator(second) !== null,
    ]).toEqual(invalid);
  });

  it('stays with both fields when the server refuses', async () => {
    const { c, auth, replaceAll } = await open(
      { mobile_number: '55512345' },
      'N3w-Passw0rd',
      'N3w-Passw0rd',
    );
    // Makes the recorded method fail by name, so validation passes and the refusal comes from the
    // request.
    auth.failing.add('resetPassword');
    await c.onPressedConfirm();
    expect(replaceAll).not.toHaveBeenCalled();
    // The loading flag is cleared after a failure too, and the kept text lets the user confirm
    // again without retyping.
    expect(c.isLoading).toBe(false);
    expect(c.confirmPasswordController.text).toBe('N3w-Passw0rd');
  });
});
