/*
 * Checks the change-password controller against a repository double that records requests and can
 * be made to wait or fail. The validation cases call the validators directly on one shared
 * controller, while the submit cases build a fresh one each and force the form to validate, since
 * no fields are mounted. Navigation is replaced by a spy, so success is judged by the route and
 * arguments passed to it.
 */
import { Success } from '@/core/enums/success';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import type { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { tr } from '@/localization/app_localization';
import { ChangepasswordscreenController } from '@/presentation/changepasswordscreen_screen/controller/changepasswordscreen_controller';
import { FakeProfileRepository } from '@/presentation/setup_flow/testing/fake_profile_repository';

class PasswordRepository extends FakeProfileRepository {
  /**
   * Filled before the gate and the failure are looked at, so a request that is still waiting or
   * later refused counts too.
   */
  readonly sent: ChangePasswordRequest[] = [];
  failure: Error | null = null;
  /**
   * While set, changePassword stays pending until this promise resolves, which holds the
   * controller in its loading state.
   */
  gate: Promise<void> | null = null;
  override async changePassword(request: ChangePasswordRequest): Promise<void> {
    this.sent.push(request);
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
  }
}

function harness() {
  Get.reset();
  const repository = new PasswordRepository();
  // Has to come before onInit, which looks the repository up in the registry.
  Get.put(ProfileRepository, repository);
  const replaceAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  const c = new ChangepasswordscreenController();
  c.onInit();
  return { c, repository, replaceAll };
}

const fill = (
  c: ChangepasswordscreenController,
  current: string,
  next: string,
  confirm: string,
) => {
  c.currentPasswordController.setText(current);
  c.newPasswordController.setText(next);
  c.confirmPasswordController.setText(confirm);
};

afterEach(() => vi.restoreAllMocks());

describe('ChangepasswordscreenController validation', () => {
  // Built once while the tests are collected. The cases below can share it because validating
  // changes nothing in the controller.
  const { c } = harness();
  // The confirmation cases are compared with this text.
  c.newPasswordController.setText('NewPassw0rd!');

  it.each([
    ['', 'password_is_required'],
    ['Pass w0rd!', 'password_must_not_contain_spaces'],
    ['Pa0!', 'password_must_be_at_least_8_characters'],
    ['passw0rd!', 'password_must_contain_uppercase'],
    ['PASSW0RD!', 'password_must_contain_lowercase'],
    ['Password!', 'password_must_contain_digit'],
    ['Passw0rdd', 'password_must_contain_special_character'],
    ['Passw0rd!', null],
  ])('current and new password %j', (text, key) => {
    // A null key stays null, meaning the text is accepted; otherwise the translated message is
    // expected.
    expect(c.validatePassword(text)).toBe(key && tr(key));
  });

  // The second text differs from the new password by a trailing space, yet the space rule is
  // reported, as the rules run before the comparison. The third passes the rules and so reaches
  // the mismatch.
  it.each([
    ['', 'confirm_password_is_required'],
    ['NewPassw0rd! ', 'password_must_not_contain_spaces'],
    ['Other0rd!x', 'passwords_did_not_match'],
    ['NewPassw0rd!', null],
  ])('confirmation %j', (text, key) => {
    expect(c.validateConfirmPassword(text)).toBe(key && tr(key));
  });
});

describe('ChangepasswordscreenController.onChangePasswordPressed', () => {
  it('sends the three fields, clears them and replaces the stack with the result screen', async () => {
    const { c, repository, replaceAll } = harness();
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    fill(c, 'Passw0rd!', 'NewPassw0rd!', 'NewPassw0rd!');
    await c.onChangePasswordPressed();
    expect(repository.sent[0].toJson()).toEqual({
      current_password: 'Passw0rd!',
      new_password: 'NewPassw0rd!',
      new_password_confirmation: 'NewPassw0rd!',
    });
    // The harness never closes the controller, so clearing is reached and its effect can be read
    // here.
    expect(c.newPasswordController.text).toBe('');
    expect(replaceAll).toHaveBeenCalledWith('/signupsuccessscreen_screen', {
      arguments: { source: Success.passwordChanged },
    });
  });

  it('keeps the fields after a refusal and ignores a second tap while sending', async () => {
    const { c, repository, replaceAll } = harness();
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    fill(c, 'Wr0ngPass!', 'NewPassw0rd!', 'NewPassw0rd!');
    let release!: () => void;
    // The promise executor runs at once, so release is already assigned when it is called further
    // down.
    repository.gate = new Promise((resolve) => (release = resolve));
    repository.failure = new Error('422');
    // Not awaited: the call runs up to the closed gate and leaves isLoading true.
    const first = c.onChangePasswordPressed();
    // Returns at once because of isLoading; awaiting it would hang here if it also reached the
    // gate.
    await c.onChangePasswordPressed();
    release();
    await first;
    expect(repository.sent).toHaveLength(1);
    expect(c.currentPasswordController.text).toBe('Wr0ngPass!');
    // The loading flag is reset after a failure too, so the user can try again.
    expect(c.isLoading).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
