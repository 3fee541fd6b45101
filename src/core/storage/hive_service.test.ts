import { HiveService } from '@/core/storage/hive_service';
import { MemoryBoxStore, MemorySecureStore } from '@/testing/memory_stores';

const stored = {
  user_json: '{"id":1,"name":"A"}',
  is_guest: true,
  is_social_sign_in: true,
  remember_me: true,
  skip_onboarding: true,
  refresh_token: 'r',
};

function setUp(values: Record<string, unknown> = stored, token: string | null = 'tok') {
  const box = new MemoryBoxStore(values);
  const secure = new MemorySecureStore();
  if (token !== null) secure.values.set('access_token', token);
  return { box, secure, hive: new HiveService(box, secure) };
}

const readAll = (hive: HiveService) => ({
  token: hive.getAccessToken(),
  user: hive.getUserJson(),
  guest: hive.getIsGuest(),
  social: hive.getIsSocialSignIn(),
  remember: hive.getRememberMe(),
  skip: hive.getSkipOnboarding(),
});

describe('HiveService', () => {
  it('answers defaults before init and the stored values after it', async () => {
    const { hive } = setUp();
    const empty = {
      token: null,
      user: null,
      guest: false,
      social: false,
      remember: false,
      skip: false,
    };
    expect(readAll(hive)).toEqual(empty);
    await hive.init();
    expect(readAll(hive)).toEqual({
      token: 'tok',
      user: { id: 1, name: 'A' },
      guest: true,
      social: true,
      remember: true,
      skip: true,
    });
  });

  it('stores nothing before init', async () => {
    const { hive, box, secure } = setUp({}, null);
    await hive.saveAccessToken('t');
    await hive.setIsGuest(true);
    await hive.setSkipOnboarding();
    expect(box.values).toEqual({});
    expect(secure.values.size).toBe(0);
    await hive.init();
    expect(hive.getIsGuest()).toBe(false);
  });

  it('opens the box once when init is called twice', async () => {
    const { hive, box } = setUp();
    await Promise.all([hive.init(), hive.init()]);
    await hive.init();
    expect(box.reads).toBe(1);
  });

  it('persists writes: the token in the secure store, the rest in the box', async () => {
    const { hive, box, secure } = setUp({}, null);
    await hive.init();
    await hive.saveAccessToken('new-token');
    await hive.saveUserJson({ id: 2, goals: ['x'] });
    await hive.setIsSocialSignIn(true);
    await hive.setRememberMe(true);
    expect(secure.values.get('access_token')).toBe('new-token');
    expect(box.values).toEqual({
      user_json: '{"id":2,"goals":["x"]}',
      is_social_sign_in: true,
      remember_me: true,
    });

    const again = new HiveService(box, secure);
    await again.init();
    expect(readAll(again)).toMatchObject({
      token: 'new-token',
      user: { id: 2, goals: ['x'] },
      social: true,
    });
  });

  it('a read right after a write sees the new value before it is stored', async () => {
    const { hive } = setUp({}, null);
    await hive.init();
    const pending = hive.saveAccessToken('t2');
    expect(hive.getAccessToken()).toBe('t2');
    await pending;
  });

  it('clearAuth removes the session keys and keeps the other flags', async () => {
    const { hive, box, secure } = setUp();
    await hive.init();
    await hive.clearAuth();
    expect(readAll(hive)).toEqual({
      token: null,
      user: null,
      guest: false,
      social: true,
      remember: true,
      skip: true,
    });
    expect(secure.values.has('access_token')).toBe(false);
    expect(box.values).toEqual({
      is_social_sign_in: true,
      remember_me: true,
      skip_onboarding: true,
    });
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"user"'],
    ['JSON null', 'null'],
  ])('reads %s under "user_json" as no user', async (_label, text) => {
    const { hive } = setUp({ user_json: text });
    await hive.init();
    expect(hive.getUserJson()).toBeNull();
  });

  it('drops stored values of the wrong type instead of failing its readers', async () => {
    const { hive } = setUp({ is_guest: 'yes', user_json: 5, remember_me: true });
    await hive.init();
    expect([hive.getIsGuest(), hive.getUserJson(), hive.getRememberMe()]).toEqual([
      false,
      null,
      true,
    ]);
  });

  it('stays closed with its defaults when the store cannot be read', async () => {
    const box = new MemoryBoxStore();
    box.read = () => Promise.reject(new Error('io'));
    const hive = new HiveService(box, new MemorySecureStore());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(hive.init()).resolves.toBeUndefined();
    expect(hive.isInitialised).toBe(false);
    await hive.setIsGuest(true);
    expect(hive.getIsGuest()).toBe(false);
  });

  it('opens without a token when the secure store cannot read it, and drops the broken entry', async () => {
    const { hive, secure } = setUp();
    secure.get = () => Promise.reject(new Error('key permanently invalidated'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await hive.init();
    expect(hive.isInitialised).toBe(true);
    expect(readAll(hive)).toEqual({
      token: null,
      user: { id: 1, name: 'A' },
      guest: true,
      social: true,
      remember: true,
      skip: true,
    });
    expect(secure.values.has('access_token')).toBe(false);
    // Writes are kept for the rest of the process.
    await hive.saveAccessToken('new');
    await hive.setIsGuest(false);
    expect([secure.values.get('access_token'), hive.getIsGuest()]).toEqual(['new', false]);
  });

  it.each([
    ['stored with white space', ' tok \n', 'tok'],
    ['stored as white space only', '  ', null],
  ])('reads a token %s trimmed', async (_label, token, expected) => {
    const { hive } = setUp(stored, token);
    await hive.init();
    expect(hive.getAccessToken()).toBe(expected);
  });

  it('saves a token trimmed', async () => {
    const { hive, secure } = setUp({}, null);
    await hive.init();
    await hive.saveAccessToken('\tabc ');
    expect([hive.getAccessToken(), secure.values.get('access_token')]).toEqual(['abc', 'abc']);
  });
});
