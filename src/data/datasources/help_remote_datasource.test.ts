/*
 * Checks the help questions from single records up to the whole request. `FaqDto` and `Pagination`
 * are first read from plain objects, then `getFaqs` runs against a fake client whose `get`
 * resolves to a chosen body, so both the query sent and the parsed result can be compared. Records
 * tolerate odd values, while pagination numbers and the list structure are strict.
 */
import type { AxiosInstance } from 'axios';
import { HelpRemoteDatasource } from '@/data/datasources/help_remote_datasource';
import { Pagination } from '@/data/datasources/pagination';
import { FaqDto } from '@/data/models/faq_dto';

describe('FaqDto.fromJson', () => {
  // An id that is missing or not a whole number becomes 0, so 2.5 is neither rounded nor refused;
  // other scalar values in the texts are turned into strings.
  it.each<[string, Record<string, unknown>, FaqDto]>([
    ['a whole id', { id: 7, question: 'Q', answer: 'A' }, new FaqDto(7, 'Q', 'A')],
    ['an id as text', { id: '12', question: 'Q' }, new FaqDto(12, 'Q', '')],
    ['an id that is no number', { id: 'abc', question: 'Q' }, new FaqDto(0, 'Q', '')],
    ['a real id', { id: 2.5 }, new FaqDto(0, '', '')],
    ['no id', { question: 'Q', answer: 'A' }, new FaqDto(0, 'Q', 'A')],
    ['texts of other types', { id: null, question: 42, answer: true }, new FaqDto(0, '42', 'true')],
  ])('%s', (_case, json, expected) => {
    expect(FaqDto.fromJson(json)).toEqual(expected);
  });
});

describe('Pagination.fromJson', () => {
  // The second argument is 4 in both cases: a given total of 23 wins over it, and without one the
  // total is 4.
  it.each<[string, Record<string, unknown>, Pagination]>([
    [
      'all given',
      { current_page: 2, last_page: 3, per_page: 10, total: 23 },
      new Pagination(2, 3, 10, 23),
    ],
    ['none given: "total" is the rows in the reply', {}, new Pagination(1, 1, 10, 4)],
  ])('%s', (_case, json, expected) => {
    expect(Pagination.fromJson(json, 4)).toEqual(expected);
  });

  // A present value of the wrong type throws; the defaults apply to absent values and do not
  // repair bad ones.
  it.each([
    ['total', '23'],
    ['current_page', 1.5],
    ['per_page', '10'],
  ])('refuses "%s" given as %j', (key, value) => {
    expect(() => Pagination.fromJson({ [key]: value }, 0)).toThrow(TypeError);
  });
});

describe('HelpRemoteDatasource.getFaqs', () => {
  // Just `get` is faked, hence the cast through `unknown`; it is returned as well so that a test
  // can inspect its arguments.
  function source(body: unknown) {
    const get = vi.fn(() => Promise.resolve({ data: body, status: 200, config: {} }));
    return { get, remote: new HelpRemoteDatasource({ get } as unknown as AxiosInstance) };
  }

  // Null and the empty string must both leave "q" out of the query.
  it.each<[string | null, Record<string, unknown>]>([
    [null, { page: 2, limit: 10 }],
    ['', { page: 2, limit: 10 }],
    ['track', { page: 2, limit: 10, q: 'track' }],
  ])('sends the search %j as "q" only when there is one', async (search, params) => {
    const { get, remote } = source({ data: { faqs: [] } });
    await remote.getFaqs(2, search);
    expect(get).toHaveBeenCalledWith('/api/faqs', { params });
  });

  // One row with a total of 23 shows that the server's figure is used over the row count, while
  // the other three numbers fall back to 1, 1 and 10.
  it('reads the rows and the pagination', async () => {
    const { remote } = source({
      success: true,
      data: { faqs: [{ id: 1, question: 'Q', answer: 'A' }], pagination: { total: 23 } },
    });
    expect(await remote.getFaqs(1, null)).toEqual([
      [new FaqDto(1, 'Q', 'A')],
      new Pagination(1, 1, 10, 23),
    ]);
  });

  it.each<[string, unknown]>([
    ['a body that is no object', []],
    ['"faqs" that is no list', { data: { faqs: {} } }],
    ['a row that is no object', { data: { faqs: ['Q'] } }],
    ['a "total" given as text', { data: { faqs: [], pagination: { total: '23' } } }],
  ])('fails on %s', async (_case, body) => {
    // Keeps warnings logged while an answer is refused out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(source(body).remote.getFaqs(1, null)).rejects.toThrow();
  });
});
