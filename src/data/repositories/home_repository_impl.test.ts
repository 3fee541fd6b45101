/*
 * Drives the home repository and its real data source over a stubbed `get`, so parameters, body
 * reading and mapping are checked together without a network. A missing list reads as empty, while
 * a malformed one must reject the whole load.
 */
import type { AxiosInstance } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { HomeRemoteDatasource } from '@/data/datasources/home_remote_datasource';
import { HomeRepositoryImpl } from '@/data/repositories/home_repository_impl';

/**
 * `body` is wrapped once more because axios puts the answer under `data`; a banner list therefore
 * sits at `data.data`. The mock is returned too, so a test can read its calls.
 */
function repositoryAnswering(body: unknown) {
  const get = vi.fn().mockResolvedValue({ data: body });
  const repo = new HomeRepositoryImpl(
    new HomeRemoteDatasource({ get } as unknown as AxiosInstance),
  );
  return { repo, get };
}

describe('HomeRepositoryImpl.getBanners', () => {
  it('asks for the limit and the type, and leaves out an empty type', async () => {
    const { repo, get } = repositoryAnswering({ data: [] });
    await repo.getBanners(10, 'ad');
    await repo.getBanners(5, '');
    // `toEqual` treats an undefined `type` like an absent one, and axios drops undefined
    // parameters as well.
    expect(get.mock.calls).toEqual([
      ['/api/banners', { params: { limit: 10, type: 'ad' } }],
      ['/api/banners', { params: { limit: 5 } }],
    ]);
  });

  it.each([
    [
      'a whole id and texts',
      { id: 3, title: 'T', description: 'D', file_path: 'http://x/a.png' },
      [3, 'T', 'D', 'http://x/a.png'],
    ],
    ['a fractional id, truncated', { id: 7.9 }, [7, '', '', '']],
    [
      'absent and null texts as empty texts',
      { title: null, description: null, file_path: null },
      [0, '', '', ''],
    ],
  ])('maps %s', async (_label, banner, [id, title, description, filePath]) => {
    const { repo } = repositoryAnswering({ data: [banner] });
    // The id 7.9 becomes 7 and a missing id becomes 0, while missing or null texts become ''.
    expect(await repo.getBanners(10, 'ad')).toEqual([{ id, title, description, filePath }]);
  });

  it.each([
    ['an absent "data"', {}],
    ['a null "data"', { data: null }],
  ])('reads %s as no banners', async (_label, body) => {
    expect(await repositoryAnswering(body).repo.getBanners(10, 'ad')).toEqual([]);
  });

  // Wrong types are not coerced: the id '7' fails although 7.9 is accepted above.
  it.each([
    ['a text id', { data: [{ id: '7' }] }],
    ['a numeric title', { data: [{ id: 1, title: 5 }] }],
    ['a "data" that is no list', { data: { id: 1 } }],
    ['an element that is no object', { data: ['banner'] }],
    ['a body that is no object', 'oops'],
  ])('fails the whole load on %s', async (_label, body) => {
    // Silences warnings logged while the malformed answers are handled.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = await repositoryAnswering(body)
      .repo.getBanners(10, 'ad')
      .catch((e: unknown) => e);
    // Shown and passed on like any failed request, with the default text.
    expect(ApiError.failureOf(error)).toMatchObject({
      messageKey: 'msg_default_error',
      details: null,
    });
  });

  it('passes a failed request on unchanged', async () => {
    const error = new Error('offline');
    const get = vi.fn().mockRejectedValue(error);
    const repo = new HomeRepositoryImpl(
      new HomeRemoteDatasource({ get } as unknown as AxiosInstance),
    );
    // `toBe` compares identity, so wrapping the error, even with the same message, would fail.
    await expect(repo.getBanners(10, 'ad')).rejects.toBe(error);
  });
});
