/** The profile data layer against the development server over real HTTP. */
import { startDevSession, type DevSession } from '@/test/dev_session_kit';
import { ApiError } from '@/core/api/api_error';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import type { HiveService } from '@/core/storage/hive_service';
import { PickedFile } from '@/core/utils/picked_file';
import { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

let dev: DevSession;
let hive: HiveService;
/**
 * Looked up on each call, because `beforeEach` registers anew for each test; a constant would be
 * resolved on load, before anything is registered.
 */
const repo = () => Get.find(ProfileRepository);

/** The record a refresh leaves: the server's keys plus what only the app writes. */
const refreshed = {
  id: 1,
  name: 'Sara Khaled',
  mobile_number: '55512345',
  phone_verified_at: '2026-01-10T09:00:00.000000Z',
  type: 'User',
  fitness_goals: ['lose_weight'],
  active_meal_subscription: { id: 8, status: 'active' },
};

beforeAll(async () => {
  dev = await startDevSession();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterAll(() => dev.close());
beforeEach(async () => {
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  // Starts each test from the same stored record and keeps the storage handle, so what an update
  // wrote can be read back directly.
  hive = await dev.register({ token: 'dev-token-sara', userJson: refreshed });
});
// Restores this spy alone; `vi.restoreAllMocks` would also undo the console spy, which is set just
// once.
afterEach(() => vi.mocked(Snackbars.show).mockRestore());

describe('profile updates merge the returned user into the stored record', () => {
  it('keeps the keys the server does not send and takes those it sends', async () => {
    // The answer carries only id and age, so the other keys found in storage afterwards must have
    // survived the merge.
    await dev.override({
      method: 'PUT',
      path: '/api/profile',
      status: 200,
      body: { status: { code: 200, message: 'ok' }, data: { user: { id: 1, age: 31 } } },
    });
    const user = await repo().updateProfile(new ProfileUpdateRequest({ age: 31 }));
    // The entity's id is the text '1' while the stored one stays the number 1: the raw JSON is
    // saved, not the mapped entity.
    expect(user).toMatchObject({ id: '1', age: 31 });
    expect(hive.getUserJson()).toEqual({ ...refreshed, age: 31 });
  });

  it('lets a changed number null the verification time', async () => {
    // No override here: the server itself answers with a null verification time. A null is a sent
    // key, so it replaces the stored value, while the goals remain.
    const user = await repo().updateProfile(new ProfileUpdateRequest({ mobileNumber: '66644455' }));
    expect(user.phoneVerifiedAt).toBeNull();
    expect(hive.getUserJson()).toMatchObject({
      mobile_number: '66644455',
      phone_verified_at: null,
      fitness_goals: ['lose_weight'],
    });
  });

  it('leaves the stored record as it was for an answer without a user', async () => {
    await dev.override({ method: 'PUT', path: '/api/profile', status: 200, body: { data: {} } });
    const user = await repo().updateProfile(new ProfileUpdateRequest({ age: 31 }));
    // The mapper still yields an entity for a missing user, filled with defaults, so the caller
    // gets a result although nothing was saved.
    expect(user).toMatchObject({ id: '', name: 'User' });
    expect(hive.getUserJson()).toEqual(refreshed);
  });

  it.each([
    ['of the wrong shape', { data: [] }, 'msg_default_error'],
    ['that says "success" false', { success: false, message: 'Not saved' }, 'Not saved'],
  ])('fails, storing nothing, for an answer %s', async (_label, body, details) => {
    // Both answers have status 200, so the failure comes from reading the body, and its code is
    // 200 as well.
    await dev.override({ method: 'PUT', path: '/api/profile', status: 200, body });
    const error = await repo()
      .updateProfile(new ProfileUpdateRequest({ age: 31 }))
      .catch((e: unknown) => e);
    expect(ApiError.failureOf(error)).toMatchObject({ code: 200, messageKey: 'msg_default_error' });
    // The wrong-shape row has no details, so `??` puts the message key in their place and one
    // table column can serve both rows.
    expect(ApiError.failureOf(error)?.details ?? 'msg_default_error').toBe(details);
    // Storing starts only after the remote call resolves, so a rejected update cannot touch the
    // record.
    expect(hive.getUserJson()).toEqual(refreshed);
  });

  it('uploads the image as multipart and stores its URL', async () => {
    const file = PickedFile.fromBlob(
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
      'me.png',
    );
    const user = await repo().updateProfileImage(file);
    expect(user.avatarUrl).toMatch(/\/storage\/profile\/1-[0-9a-f]+\.png$/);
    // The image answer must not disturb the verification time or the goals; just the image URL
    // joins the record.
    expect(hive.getUserJson()).toMatchObject({
      phone_verified_at: refreshed.phone_verified_at,
      fitness_goals: ['lose_weight'],
      profile_image: user.avatarUrl,
    });
  });
});

describe('password change', () => {
  it('passes when the server agrees', async () => {
    await expect(
      repo().changePassword(new ChangePasswordRequest('Passw0rd!', 'Another#9', 'Another#9')),
    ).resolves.toBeUndefined();
    // Success is silent: the method returns before it builds a failure or shows anything.
    expect(Snackbars.show).not.toHaveBeenCalled();
  });

  it('fails and shows the server text when the answer says "success" false', async () => {
    // The new password equals the current one, so the server refuses it. The request itself
    // resolves; the failure is built from the answer's code 400 and message.
    const error = await repo()
      .changePassword(new ChangePasswordRequest('Passw0rd!', 'Passw0rd!', 'Passw0rd!'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RejectedAnswerError);
    expect((error as RejectedAnswerError).failure).toMatchObject({
      code: 400,
      details: 'The new password must be different from the current password.',
    });
    // The snackbar is shown before the error is thrown, so the caller need not show the text
    // again.
    expect(Snackbars.show).toHaveBeenCalledWith(
      'The new password must be different from the current password.',
      'error',
    );
  });
});

describe('account and language', () => {
  it('deletes the account, then the stored session but not the other flags', async () => {
    // Both flags are set first, so that clearing the whole storage instead of just the session
    // would be noticed.
    await hive.setRememberMe(true);
    await hive.setSkipOnboarding();
    await repo().deleteAccount(1);
    expect(hive.getAccessToken()).toBeNull();
    expect(hive.getUserJson()).toBeNull();
    expect([hive.getRememberMe(), hive.getSkipOnboarding()]).toEqual([true, true]);
  });

  // Clearing the session comes after the remote deletion, so the 500 rejects first and the token
  // stays usable.
  it('keeps the session when the deletion fails', async () => {
    await dev.override({ method: 'POST', path: '/api/profile/delete-account', status: 500 });
    await expect(repo().deleteAccount(1)).rejects.toThrow();
    expect(hive.getAccessToken()).toBe('dev-token-sara');
  });

  it('sends the language', async () => {
    await repo().updateLanguage('ar');
    // Reads the user back with a separate request, since `updateLanguage` returns nothing that
    // could prove the change. The first `data` is axios's, the second the answer's own.
    const me = await dev.dio.get('/api/auth/me');
    expect(me.data.data.user.language_preference).toBe('ar');
  });
});
