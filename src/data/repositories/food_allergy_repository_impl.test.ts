/** The food-allergy data layer against the development server over real HTTP. */
import { AxiosError } from 'axios';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { Snackbars } from '@/core/overlay/snackbars';
import { PickedFile } from '@/core/utils/picked_file';
import { FoodAllergyRemoteDatasource } from '@/data/datasources/food_allergy_remote_datasource';
import { FoodAllergyRepositoryImpl } from '@/data/repositories/food_allergy_repository_impl';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';

let dev: DevSession;
let repo: FoodAllergyRepositoryImpl;

// The server session is started once and shared by the tests here; the user and the repository are
// set up again before each one.
beforeAll(async () => {
  dev = await startDevSession();
});
afterAll(() => dev.close());
beforeEach(async () => {
  // The stub keeps snackbars off the screen and records the calls that the refused create checks.
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  // The throttle is static state of the interceptor; the reset stops one test's message from
  // affecting the next.
  ErrorMappingInterceptor.resetThrottle();
  await dev.register({ token: 'dev-token-sara', userJson: { id: 1 } });
  repo = new FoodAllergyRepositoryImpl(new FoodAllergyRemoteDatasource(dev.dio));
});
afterEach(() => vi.restoreAllMocks());

describe('FoodAllergyRepository against the devserver', () => {
  it('lists, checks, creates and deletes', async () => {
    const list = await repo.listAllergies();
    // Two records are enough to check label and flag; id 5, toggled next, must also be in the list
    // for the later lookup.
    expect(list.slice(0, 2).map((a) => [a.id, a.label, a.isCustom])).toEqual([
      [1, 'Peanuts', false],
      [2, 'Milk & Dairy', false],
    ]);
    expect(await repo.toggleCheck(5, true)).toBe(true);
    const created = await repo.createCustom('', 'Kiwi');
    expect(created).toMatchObject({ label: 'Kiwi', imageUrl: null, isCustom: true });
    // The empty image URL is sent as '' but read back as null in the entity, so both directions
    // are pinned.
    expect(dev.bodies.get('POST /api/user/food-allergies')).toEqual([
      { label: 'Kiwi', image_url: '' },
    ]);
    await repo.deleteCustom(created!.id);
    const after = await repo.listAllergies();
    // A second load proves that the toggle on id 5 and the deletion reached the server, since the
    // repository keeps no list.
    expect(after.find((a) => a.id === 5)?.isChecked).toBe(true);
    expect(after.map((a) => a.label)).not.toContain('Kiwi');
  });

  it('answers null for a create stored without a record, and fails a refused one', async () => {
    // `inject` sets the switch inside the server, bypassing the client under test.
    await dev.server.app.inject({
      method: 'POST',
      url: '/__test/food-allergies',
      payload: { createWithoutId: true },
    });
    expect(await repo.createCustom('', 'Oats')).toBeNull();
    // The status stays 200, so the rejection below can only come from "success" false in the body.
    await dev.override({
      method: 'POST',
      path: '/api/user/food-allergies',
      status: 200,
      body: { success: false, message: 'Not allowed.' },
    });
    await expect(repo.createCustom('', 'Rye')).rejects.toBeInstanceOf(Error);
    expect(Snackbars.show).toHaveBeenLastCalledWith('Not allowed.', 'error');
  });

  it('uploads the photo as the part "image", named and typed by its extension', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
    // Neither the untyped blob nor the name 'ignored' holds an extension or type; the path's
    // ".jpg" supplies both.
    const file = PickedFile.fromBlob(new Blob([bytes]), 'ignored', '/cache/1700_light.jpg');
    const url = await repo.uploadImage(file);
    expect(url).toMatch(/\/storage\/food-allergies\/1-[0-9a-f]+\.jpg$/);
    // The upload returns an absolute URL, while `inject` is given just its path.
    const served = await dev.server.app.inject({ url: new URL(url).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(new Uint8Array(served.rawPayload)).toEqual(bytes);
  });

  it('passes a failed request on with its status', async () => {
    await dev.override({ method: 'GET', path: '/api/user/food-allergies', status: 500 });
    // The catch turns the rejection into a value; a load that resolved would give null here and
    // fail the test.
    const error = await repo.listAllergies().catch((e: unknown) => e);
    expect(error instanceof AxiosError ? error.response?.status : null).toBe(500);
  });
});
