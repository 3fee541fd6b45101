/*
 * Pins down how the trainer list query is written and how trainer and category answers are read.
 * The query is checked as the final URL text, so order and escaping count as well as values. The
 * readers get plain objects in place of server answers: accepted shapes are checked by count and
 * total, and wrong types must throw a `TypeError`. Field values of trainers are checked after
 * mapping to entities, which is why entity equality is covered too.
 */
import axios from 'axios';
import {
  readCategories,
  readTrainersPage,
  trainerQueryParams,
} from '@/data/datasources/trainer_remote_data_source';
import { TrainerMapper } from '@/data/mappers/trainer_mapper';
import type { TrainerFilters } from '@/domain/repositories/trainer_repository';
import { TrainerEntity } from '@/domain/entities/trainer_entity';
import { TrainersResult } from '@/domain/entities/trainers_result';

/** The query string axios sends for these filters. */
function queryOf(perPage: number, filters: TrainerFilters): string {
  // `getUri` builds the URL with axios's own serializer and sends nothing, so no server or mock is
  // needed.
  const uri = axios.getUri({ url: '/api/trainers', params: trainerQueryParams(perPage, filters) });
  // There is always a "?" to cut at, because "page" and "per_page" are set for every filter.
  return uri.slice(uri.indexOf('?') + 1);
}

describe('trainer list query', () => {
  // The filters of the full case are listed in reverse, which shows that the order comes from the
  // function and not from the caller's object. A price of 0 and a false flag must still be sent
  // ("0.0", "false"), while an empty search or category list drops its key. Axios leaves commas
  // readable and writes a space as "+".
  it.each<[string, number, TrainerFilters, string]>([
    ['nothing set', 5, {}, 'page=1&per_page=5'],
    ['empty search and categories', 20, { query: '', categoryIds: [] }, 'page=1&per_page=20'],
    [
      'every filter, in the order the backend reads them',
      20,
      {
        subscribedTo: false,
        minRating: 3,
        maxPrice: 1000,
        minPrice: 0,
        categoryIds: ['3', '5', '8'],
        query: 'omar',
      },
      'search=omar&categories=3,5,8&min_price=0.0&max_price=1000.0&min_rating=3.0&subscribed_to=false&page=1&per_page=20',
    ],
    ['reals keep their fraction', 20, { minPrice: 12.5 }, 'min_price=12.5&page=1&per_page=20'],
    ['subscribed only', 20, { subscribedTo: true }, 'subscribed_to=true&page=1&per_page=20'],
    ['a search with a space', 20, { query: 'omar n' }, 'search=omar+n&page=1&per_page=20'],
  ])('%s', (_name, perPage, filters, expected) => {
    expect(queryOf(perPage, filters)).toBe(expected);
  });
});

describe('trainer list reader', () => {
  const two = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ];
  // The last two columns are the number of trainers read and the total. An empty "pagination"
  // still decides where the total is looked up: the 9 beside it is skipped and the total falls
  // back to the 2 trainers read.
  it.each<[string, unknown, number, number]>([
    [
      'items under data with a pagination total',
      { data: { items: two, pagination: { total: 42 } } },
      2,
      42,
    ],
    ['trainers and no total anywhere', { data: { trainers: [...two, { id: 3 }] } }, 3, 3],
    [
      'a pagination without total ignores the own total',
      { data: { trainers: two, pagination: {}, total: 9 } },
      2,
      2,
    ],
    ['the own total without pagination', { data: { data: two, total: 9 } }, 2, 9],
    ['no data: the body is the payload', { trainers: two, pagination: { total: 7 } }, 2, 7],
    ['null data: the body is the payload', { data: null, items: two }, 2, 2],
    ['no list at all', { data: {} }, 0, 0],
  ])('%s', (_name, body, count, total) => {
    const page = readTrainersPage(body);
    expect(page.trainers).toHaveLength(count);
    expect(page.total).toBe(total);
  });

  // One bad trainer or total fails the whole page. A bare list is refused here, although the
  // category reader accepts one.
  it.each<[string, unknown]>([
    ['a bare list', two],
    ['data holding a list', { data: two }],
    ['trainers that are no list', { data: { trainers: { a: 1 } } }],
    ['an element that is no object', { data: { trainers: [1] } }],
    ['a rating as text', { data: { trainers: [{ id: 1, rating: '4' }] } }],
    ['categories that are no list', { data: { trainers: [{ id: 1, categories: '1,2' }] } }],
    ['a pagination that is no object', { data: { trainers: two, pagination: 3 } }],
    ['a fractional total', { data: { trainers: two, total: 2.5 } }],
  ])('refuses %s', (_name, body) => {
    expect(() => readTrainersPage(body)).toThrow(TypeError);
  });

  // The second trainer has null under "id" and "fullName", so "_id" and "name" are taken; both
  // avatar keys hold a value, so the earlier choice, "avatarUrl", wins.
  it('reads alternative keys, the first present and not null winning', () => {
    const page = readTrainersPage({
      data: {
        trainers: [
          { _id: 7, name: 'Lina', avgRating: 4 },
          {
            id: null,
            _id: 'x9',
            fullName: null,
            name: 'Omar',
            avatarUrl: 'http://a/p.png',
            profile_image_url: 'http://a/q.png',
            rating: 4.5,
            trainer_description: 'Coach',
            categories: [1, '2'],
          },
        ],
      },
    });
    // Mapping turns ids into text (7 becomes '7', [1, '2'] becomes ['1', '2']) and fills an absent
    // avatar or bio with ''.
    const [lina, omar] = page.trainers.map((t) => TrainerMapper.toEntity(t));
    expect(lina).toEqual(
      new TrainerEntity({
        trainerId: '7',
        name: 'Lina',
        avatar: '',
        rating: 4,
        bio: '',
        categoryIds: [],
      }),
    );
    expect(
      omar.equals(
        new TrainerEntity({
          trainerId: 'x9',
          name: 'Omar',
          avatar: 'http://a/p.png',
          rating: 4.5,
          bio: 'Coach',
          categoryIds: ['1', '2'],
        }),
      ),
    ).toBe(true);
  });

  it('compares entities and results by value', () => {
    // Each call builds a new entity with its own category array, so comparing references could not
    // pass.
    const make = () =>
      new TrainerEntity({
        trainerId: '1',
        name: 'A',
        avatar: '',
        rating: 4,
        bio: '',
        categoryIds: ['2'],
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    expect(new TrainersResult([make()], 3).equals(new TrainersResult([make()], 3))).toBe(true);
    expect(new TrainersResult([make()], 3).equals(new TrainersResult([make()], 4))).toBe(false);
  });
});

describe('category reader', () => {
  const list = [
    { id: 1, name: 'Yoga' },
    { _id: '2', title: 'Strength' },
  ];
  // An object without a usable list counts as no categories, not as an error.
  it.each<[string, unknown, number]>([
    ['a bare list', list, 2],
    ['a list under data', { data: list }, 2],
    ['a list under items', { items: list }, 2],
    ['data that is an object', { data: { id: 1 } }, 0],
    ['an empty object', {}, 0],
  ])('%s', (_name, body, count) => {
    expect(readCategories(body)).toHaveLength(count);
  });

  // A cut answer reaches the reader as a string, which must not pass for an empty category list.
  it.each([
    ['a cut answer (left as text)', '{"data": [{"id": 1'],
    ['a number', 3],
    ['null', null],
  ])('refuses a body that is no object or list: %s', (_name, body) => {
    expect(() => readCategories(body)).toThrow(TypeError);
  });

  it('reads ids as text and the name or title', () => {
    expect(readCategories(list).map((c) => [c.id, c.name])).toEqual([
      ['1', 'Yoga'],
      ['2', 'Strength'],
    ]);
  });

  it('refuses an element that is no object', () => {
    expect(() => readCategories([1])).toThrow(TypeError);
  });
});
