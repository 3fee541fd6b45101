/*
 * Checks the validators, loading and saving of the edit-profile controller. The first three groups
 * build it through harness, which fills the registry with a fake repository and a stub user, opens
 * the controller and hands back the spies to check. The last group uses a real UserController
 * against a development server, to show that saved values survive a failed refresh. The registry
 * and the spied functions are global, so harness resets the one and afterEach restores the others.
 */
import { UserController } from '@/core/controllers/user_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import { UserEntity, type UserEntityInit } from '@/domain/entities/user_entity';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { Locale, tr } from '@/localization/app_localization';
import { ProfileEditController } from '@/presentation/profile_edit_bottomsheet/controller/profile_edit_controller';
import { FakeProfileRepository } from '@/testing/fake_profile_repository';
import { UserProfileController } from '@/presentation/userprofilescreen_screen/controller/user_profile_controller';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';

/**
 * The base record has a verified phone, an e-mail and every metric; a test overrides just the
 * field it is about.
 */
const sara: UserEntityInit = {
  id: '1',
  name: 'Sara Khaled',
  email: 'sara@example.com',
  phone: '55512345',
  countryCode: '+965',
  phoneVerifiedAt: '2026-01-10T09:00:00Z',
  weight: 64,
  weightUnit: 'kg',
  height: 168,
  heightUnit: 'cm',
  age: 29,
  gender: 'female',
};

/**
 * Pass null as init for a session without a user. Leaving refreshed out makes fetchMe answer with
 * the current user, while an explicit null makes it answer null, so the two are told apart by
 * undefined.
 */
function harness(init: Partial<UserEntityInit> | null = {}, refreshed?: UserEntity | null) {
  Get.reset();
  const repository = new FakeProfileRepository();
  Get.put(ProfileRepository, repository);
  const current = init === null ? null : new UserEntity({ ...sara, ...init });
  const fetchMe = vi.fn().mockResolvedValue(refreshed === undefined ? current : refreshed);
  // A plain object with a few members takes the place of the real controller, hence the cast
  // through unknown.
  Get.put(UserController, {
    currentUser: current,
    fetchMe,
    applySavedUser: vi.fn(),
    isSocialSignin: false,
  } as unknown as UserController);
  const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const close = vi.spyOn(Util, 'closeBottomSheet').mockResolvedValue();
  const c = new UserProfileController();
  // The repository and the user must be registered before this call, because onInit looks both up
  // and fills the fields from them.
  c.onInit();
  return { c, repository, push, close, fetchMe };
}

// One save test switches to Arabic, so the locale goes back to English here; otherwise later
// expected texts would depend on test order.
afterEach(() => {
  vi.restoreAllMocks();
  Locale.setLocale('en');
});

describe('UserProfileController validation', () => {
  // Built once while the tests are collected and shared by the cases below. The validators depend
  // only on the text and on the stored e-mail, so the cases do not affect each other.
  const { c } = harness();
  // The length counts the text as typed: 29 letters and two blanks make 31 and fail, although the
  // trimmed name would fit.
  it.each([
    ['30 letters', 'a'.repeat(30), null],
    ['31 characters ending in blanks', `${'a'.repeat(29)}  `, 'Must be at most 30 characters'],
    ['blanks around a name', '  Sara Khaled  ', null],
    ['an Arabic name', 'سارة', 'only_alphabets_are_allowed'],
    ['digits', 'Sara2', 'only_alphabets_are_allowed'],
    ['only blanks', '   ', 'name_is_required'],
  ])('name: %s', (_, text, message) => {
    // The length message is expected as finished English text and is recognised by its blanks; the
    // other expectations are translation keys and go through tr. A null expectation stays null.
    expect(c.nameValidation(text)).toBe(message && (message.includes(' ') ? message : tr(message)));
  });

  it.each([
    ['empty', '', 'err_msg_please_enter_valid_phone'],
    ['seven digits', '5551234', 'err_msg_please_enter_valid_phone'],
    ['a leading 0', '05512345', 'error_number_shouldnt_start_with_zero'],
    ['eight digits', '55512345', null],
  ])('phone: %s', (_, text, key) => {
    expect(c.phoneValidation(text)).toBe(key && tr(key));
  });

  // The last case relies on Sara's stored address: two blanks count as empty, and an account with
  // an e-mail may not clear it.
  it.each([
    ['no "@"', 'sara.example.com', 'invalid_email'],
    ['no "."', 'sara@example', 'invalid_email'],
    ['a blank', 'sa ra@example.com', 'email_contains_spaces'],
    ['a new address', 'sara.k@example.com', null],
    ['emptied while the account has one', '  ', 'msg_email_cannot_be_removed'],
  ])('e-mail: %s', (_, text, key) => {
    expect(c.emailValidation(text)).toBe(key && tr(key));
  });

  // With no stored address the removal rule does not apply, and the empty text reaches the
  // optional validator.
  it('accepts an empty e-mail for an account without one', () => {
    expect(harness({ email: null }).c.emailValidation('')).toBeNull();
  });
});

describe('UserProfileController loading', () => {
  // A capital letter in the stored value still finds its option, while an unknown value is treated
  // like a missing one.
  it.each([
    ['female', 2],
    ['Other', 3],
    [null, null],
    ['unspecified', null],
  ])('stored gender %s chooses option %s', (gender, id) => {
    const { c } = harness({ gender });
    expect(c.selectedGender?.id ?? null).toBe(id);
    // The chosen option and the isSelected flags are separate state, so both are checked to agree.
    expect(c.profileModel.genderOptions.filter((o) => o.isSelected).map((o) => o.id)).toEqual(
      id === null ? [] : [id],
    );
  });

  // An empty unit and a null unit both leave the controller's starting keys in place, whereas a
  // null height replaces the value.
  it('copies the metrics and keeps the key units when the user has none', () => {
    const { c } = harness({ weightUnit: '', heightUnit: null, height: null });
    expect([c.weight, c.weightUnit, c.height, c.heightUnit, c.age]).toEqual([
      64,
      'lbl_kg',
      null,
      'lbl_cm',
      29,
    ]);
    // A whole number prints without decimals, a null value leaves only the unit, and 5.9 keeps its
    // decimal.
    expect(c.metricText(c.weight, c.weightUnit)).toBe('64kg');
    expect(c.metricText(c.height, c.heightUnit)).toBe('cm');
    expect(c.metricText(5.9, 'ft')).toBe('5.9ft');
  });
});

describe('UserProfileController save', () => {
  it('sends the trimmed identity fields with the mapped gender', async () => {
    // Arabic is active to show that the gender sent is the server's word and not the displayed
    // label.
    Locale.setLocale('ar');
    const { c, repository, push, close } = harness({ gender: 'other' });
    c.nameController.setText('  Sara K  ');
    await c.save();
    expect(repository.bodies).toEqual([
      {
        name: 'Sara K',
        email: 'sara@example.com',
        mobile_number: '55512345',
        country_code: '+965',
        gender: 'other',
      },
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('leaves gender out until one is picked', async () => {
    const { c, repository } = harness({ gender: null, email: null });
    await c.save();
    // The key must be missing altogether, not present with a null or empty value.
    expect(repository.bodies[0]).not.toHaveProperty('gender');
    expect(repository.bodies[0]).not.toHaveProperty('email');
    c.onSelected(c.profileModel.genderOptions[1]);
    await c.save();
    expect(repository.bodies[1].gender).toBe('female');
  });

  it('opens the code screen with the refreshed number when it is not verified', async () => {
    // The typed and the refreshed number are the same here, but it is the refreshed record that
    // lacks the verification date and so leads to the code screen.
    const refreshed = new UserEntity({ ...sara, phone: '55577788', phoneVerifiedAt: null });
    const { c, push, close } = harness({}, refreshed);
    c.phoneController.setText('55577788');
    await c.save();
    expect(push).toHaveBeenCalledWith('/verifyotpscreen_screen', {
      arguments: {
        source: OTPRouting.verifyOtp,
        mobile_number: '55577788',
        country_code: '+965',
      },
    });
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps the values after a failure, ignores a second tap and navigates nowhere once closed', async () => {
    const { c, repository, push, close } = harness();
    let release!: () => void;
    // The gate holds the first request open, so the second tap arrives while the first save is
    // still running and only one body is recorded.
    repository.gate = new Promise((resolve) => (release = resolve));
    c.nameController.setText('Sara New');
    const first = c.save();
    await c.save();
    expect(repository.bodies).toHaveLength(1);
    // Set before the release, so the request that has been waiting is the one that fails.
    repository.failure = new Error('500');
    release();
    await first;
    expect(c.isSaving).toBe(false);
    expect(c.nameController.text).toBe('Sara New');

    repository.gate = null;
    repository.failure = null;
    const unverified = new UserEntity({ ...sara, phoneVerifiedAt: null });
    const late = harness({}, unverified);
    const saving = late.c.save();
    // Closing comes before the pending save resumes. The refreshed user is unverified, which would
    // open the code screen if the controller were still open.
    late.c.onClose();
    await saving;
    expect(late.push).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('rounds the weight handed back by the sheet and takes its unit', () => {
    const { c } = harness();
    const open = vi.spyOn(c, 'showProfileEditBottomSheet');
    c.showWeightEditBottomSheet();
    const [value, onSave, , unit, options, type] = open.mock.calls[0] as unknown as [
      number,
      (v: number, u: string | null) => void,
      string,
      string,
      string[],
      string,
    ];
    expect([value, unit, options, type]).toEqual([64, 'kg', ['lbl_kg', 'lbl_lbs'], 'weight']);
    // 141.09 becomes 141, and the unit is kept as the key that was handed back.
    onSave(141.09, 'lbl_lbs');
    expect([c.weight, c.weightUnit]).toEqual([141, 'lbl_lbs']);
    expect(c.metricText(c.weight, c.weightUnit)).toBe('141lbs');
  });
});

describe('a save whose refresh fails, against the development server', () => {
  let dev: DevSession;
  beforeAll(async () => {
    dev = await startDevSession();
  });
  afterAll(() => dev.close());

  /** Sara signed in with her full record, then every refresh answered 500. */
  async function signedInWithFailingRefresh(): Promise<UserController> {
    // The full record has to be fetched before the override below; with the order reversed there
    // would be no session data for the failed refresh to preserve.
    await dev.register({ token: 'dev-token-sara', userJson: { id: 1, type: 'User' } });
    const user = Get.put(UserController, new UserController({ client: () => dev.dio }), {
      permanent: true,
    });
    await user.fetchMe(true);
    expect(user.currentUser?.name).toBe('Sara Khaled');
    await dev.override({ method: 'GET', path: '/api/auth/me', status: 500, times: 10 });
    vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
    vi.spyOn(Util, 'closeBottomSheet').mockResolvedValue();
    return user;
  }

  // Names from the recorded profile requests, in sending order; an empty list when none was sent.
  const sentNames = () =>
    (dev.bodies.get('PUT /api/profile') ?? []).map((body) => (body as { name?: string }).name);

  it('the new name holds in the session and the reopened form, and the next save sends it', async () => {
    const user = await signedInWithFailingRefresh();
    const form = new UserProfileController();
    form.onInit();
    form.nameController.setText('Sara Renamed');
    await form.save();
    expect(user.currentUser?.name).toBe('Sara Renamed');
    expect(form.nameController.text).toBe('Sara Renamed');
    // The subscriptions of the record held before stay.
    expect(user.currentUser?.activeSubscription).not.toBeNull();
    form.onClose();

    // A second form starts from the session alone. Had the session kept the old name, this form
    // would show it and its save would send it back.
    const reopened = new UserProfileController();
    reopened.onInit();
    expect(reopened.nameController.text).toBe('Sara Renamed');
    await reopened.save();
    expect(sentNames()).toEqual(['Sara Renamed', 'Sara Renamed']);
  });

  it('a saved body metric holds in the session and the reopened form', async () => {
    const user = await signedInWithFailingRefresh();
    // Makes sure that 81 is a real change, so the checks below cannot pass on the old value.
    expect(user.currentUser!.weight).not.toBe(81);
    const sheet = new ProfileEditController();
    sheet.initialize(81, 'lbl_kg', 'weight');
    await sheet.saveValue(() => {});
    // The sheet works with the key lbl_kg, while the session holds the plain unit kg.
    expect(user.currentUser).toMatchObject({ weight: 81, weightUnit: 'kg' });

    const reopened = new UserProfileController();
    reopened.onInit();
    expect(reopened.weight).toBe(81);
  });
});
