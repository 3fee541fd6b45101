/*
 * Checks what the sign-up controller registers, which input it holds back and where it navigates.
 * The open helper gives each case a valid phone, name and password; the e-mail stays empty, which
 * passes because that field is optional.
 */
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { credentialHarness, started, withFields } from '@/testing/credential_harness';
import { SignupscreenController } from '@/presentation/signupscreen_screen/controller/signupscreen_controller';

afterEach(() => vi.restoreAllMocks());

async function open() {
  const h = await credentialHarness();
  const c = started(new SignupscreenController());
  withFields(c.formKey, [
    [c.phoneController, c.phoneFieldValidator],
    [c.nameController, c.nameFieldValidator],
    [c.emailController, c.emailFieldValidator],
    [c.passwordController, c.passwordFieldValidator],
  ]);
  c.phoneController.setText('55577788');
  // trim() takes off the outer blanks only, so the request carries 'Noor  Ali' with both inner
  // blanks.
  c.nameController.setText('  Noor  Ali ');
  c.passwordController.setText('Passw0rd!');
  return { ...h, c };
}

describe('SignupscreenController', () => {
  it('registers with the trimmed name and no e-mail, then the code screen is the only route', async () => {
    const { c, auth, replaceAll } = await open();
    await c.onTap();
    expect(auth.bodiesOf('register')).toEqual([
      {
        mobile_number: '55577788',
        country_code: '+965',
        password: 'Passw0rd!',
        name: 'Noor  Ali',
        device_type: 'android',
      },
    ]);
    expect(replaceAll).toHaveBeenCalledWith('/verifyotpscreen_screen', {
      arguments: {
        source: OTPRouting.accountCreated,
        mobile_number: '55577788',
        country_code: '+965',
      },
    });
  });

  // The second column names the controller property to overwrite; the other fields keep their
  // valid values from open.
  it.each([
    ['an empty name', 'nameController', ''],
    ['a name with digits', 'nameController', 'Noor 2'],
    ['an e-mail without a dot', 'emailController', 'noor@example'],
  ] as const)('sends nothing for %s', async (_label, field, value) => {
    const { c, auth } = await open();
    c[field].setText(value);
    await c.onTap();
    expect(auth.calls).toEqual([]);
  });

  it('opens nothing when the answer lands after the screen was left', async () => {
    const { c, auth, replaceAll } = await open();
    let release = () => {};
    auth.gate = new Promise<void>((resolve) => (release = resolve));
    // Sending starts before onClose, so the register call is counted, while _closed stops the
    // navigation once the reply is released.
    const sending = c.onTap();
    c.onClose();
    release();
    await sending;
    expect(auth.bodiesOf('register')).toHaveLength(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('empties the form before it leaves for the sign-in screen below', async () => {
    const { c, back } = await open();
    vi.spyOn(Nav, 'previousRoute', 'get').mockReturnValue('/signinscreen_screen');
    // Nav.back is a mock here and closes nothing, so the empty texts below can come only from
    // clearForm, which runs before the route is chosen.
    c.navigateToSignIn();
    expect(back).toHaveBeenCalledTimes(1);
    expect([c.phoneController.text, c.nameController.text, c.passwordController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
