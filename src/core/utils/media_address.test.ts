/*
 * Checks which server-named addresses `mediaAddress` lets through, which it joins to the storage
 * base and which it refuses with null. The results turn on the resolved URL, yet an accepted path
 * comes back unresolved, with its ".." still in it. Device files depend on the set shared through
 * `LocalFiles`, and `resolveImageUrl` shows what a community picture gets after a refusal.
 */
import { LocalFiles } from '@/core/utils/local_files';
import { mediaAddress, storageAddress } from '@/core/utils/media_address';
import { resolveImageUrl } from '@/core/utils/community_image_url';

const origin = 'http://api.test';
const here = location.origin;

describe('server-named media addresses', () => {
  it.each([
    ['none', '', ''],
    ['an https address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an http address in capitals', 'HTTP://cdn.test/a.png', 'HTTP://cdn.test/a.png'],
    ['a storage path', 'posts/a.png', `${origin}/storage/posts/a.png`],
    [
      'a storage path with a harmless "..", kept as sent',
      'posts/x/../a.png',
      `${origin}/storage/posts/x/../a.png`,
    ],
    ['a path out of storage', '../../../__test/otp', null],
    ['an escaped path out of storage', '%2e%2e/%2E%2E/__test/otp', null],
    ['a back-slashed path out of storage', '..\\..\\__test\\otp', null],
    [
      'a path that climbs back in',
      'posts/../../storage/a.png',
      `${origin}/storage/posts/../../storage/a.png`,
    ],
    ['a device file', 'file:///etc/passwd', null],
    ['a device file in capitals', 'FILE:///etc/passwd', null],
    ['a script', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['an Android content address', 'content://media/external/images/1', null],
    ['the web view address of a device file', `${here}/_capacitor_file_/etc/passwd`, null],
    ['a word starting with "http"', 'httpfoo/a.png', `${origin}/storage/httpfoo/a.png`],
  ])('%s: %j gives %j', (_label, path, address) => {
    expect(mediaAddress(path, origin)).toBe(address);
  });

  it('lets through only the device files the app made itself', () => {
    const picked = 'file:///data/user/0/app/cache/photo_1.jpg';
    const shown = `${here}/_capacitor_file_/data/user/0/app/cache/photo_1.jpg`;
    // Both must be refused before `remember` runs: the set is module-wide and has no way to
    // forget, so asking later would prove nothing.
    expect([mediaAddress(picked, origin), mediaAddress(shown, origin)]).toEqual([null, null]);
    LocalFiles.remember(picked);
    LocalFiles.remember(shown);
    expect([mediaAddress(picked, origin), mediaAddress(shown, origin)]).toEqual([picked, shown]);
  });

  // A leading slash stays inside storage because the path is appended as text. The doubled slash
  // makes an empty segment that the first ".." removes, so "/../a.png" resolves to
  // "/storage/a.png"; a second ".." removes "storage" itself and is refused.
  it.each([
    ['/storage/a.png', `${origin}/storage//storage/a.png`],
    ['/../a.png', `${origin}/storage//../a.png`],
    ['/../../a.png', null],
  ])('joins %j to the storage base as received: %j', (path, address) => {
    expect(storageAddress(path, origin)).toBe(address);
  });

  it('gives a community picture that is refused the given fallback', () => {
    expect(resolveImageUrl('../x', origin, 'fallback.png')).toBe('fallback.png');
    expect(resolveImageUrl('../x', origin)).toBe('');
    // A missing picture is not a refusal, so the fallback is ignored here.
    expect(resolveImageUrl(null, origin, 'fallback.png')).toBe('');
  });
});
