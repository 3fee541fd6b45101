/*
 * Pins down how food-allergy answers are read, without any HTTP client: the reader functions are
 * called directly on plain bodies. The first group runs a record through the transfer object and
 * the mapper, the second covers the list, create, upload and check answers, and the last covers
 * the name and type of an uploaded file. Together they fix which odd input is tolerated with a
 * default and which is refused with a TypeError.
 */
import {
  contentTypeFor,
  readAllergyList,
  readCheckConfirmed,
  readCreatedAllergy,
  readUploadUrl,
  uploadFileName,
} from '@/data/datasources/food_allergy_remote_datasource';
import { FoodAllergyMapper } from '@/data/mappers/food_allergy_mapper';
import { FoodAllergyDto } from '@/data/models/food_allergy_dto';

/**
 * The default label is spread first so that a case can replace it, even with `undefined`, which
 * the missing-label case relies on.
 */
const read = (json: Record<string, unknown>) =>
  FoodAllergyMapper.toEntity(FoodAllergyDto.fromJson({ label: 'x', ...json }));

describe('FoodAllergyDto.fromJson', () => {
  // A present but unusable id becomes 0 instead of failing: "12a" is not cut down to 12, and 1.5
  // is not rounded.
  it.each<[string, unknown, number]>([
    ['an integer', 7, 7],
    ['a text of digits', '12', 12],
    ['a text of anything else', '12a', 0],
    ['a number with a fraction', 1.5, 0],
  ])('reads an "id" given as %s', (_name, id, expected) => {
    expect(read({ id }).id).toBe(expected);
  });

  // Absence is treated more strictly than a malformed value: with no id at all the record is
  // refused, not given 0.
  it.each([[undefined], [null]])('refuses an "id" of %s', (id) => {
    expect(() => read({ id })).toThrow(TypeError);
  });

  // Each case names just the fields it cares about, since `toMatchObject` ignores the others.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof read>>]>([
    [
      'flags true only for the boolean',
      { is_checked: 1, is_custom: 'true' },
      { isChecked: false, isCustom: false },
    ],
    [
      'the booleans themselves',
      { is_checked: true, is_custom: true },
      { isChecked: true, isCustom: true },
    ],
    ['no picture for a null "image_url"', { image_url: null }, { imageUrl: null }],
    ['a numeric "image_url" as text', { image_url: 42 }, { imageUrl: '42' }],
    ['"" for a missing label', { label: undefined }, { label: '' }],
  ])('reads %s', (_name, json, expected) => {
    // The id is supplied here because a record without one would throw before the tested field
    // could be compared.
    expect(read({ id: 1, ...json })).toMatchObject(expected);
  });
});

describe('food-allergy answers', () => {
  // The ids 2 then 1 show that the server's order is kept and nothing is sorted.
  it.each<[string, unknown, number[]]>([
    ['the list in order', { data: { allergies: [{ id: 2 }, { id: 1 }] } }, [2, 1]],
    ['an empty "data"', { data: {} }, []],
    ['a null "data"', { data: null }, []],
    ['no "data"', {}, []],
  ])('list: %s', (_name, body, ids) => {
    expect(readAllergyList(body).map((a) => a.id)).toEqual(ids);
  });

  // The last two cases put a good element first, so they prove that one bad element fails the
  // entire list.
  it.each<[string, unknown]>([
    ['"data" not an object', { data: [] }],
    ['"allergies" not a list', { data: { allergies: {} } }],
    ['an element not an object', { data: { allergies: [{ id: 1 }, 'x'] } }],
    ['an element without "id"', { data: { allergies: [{ id: 1 }, { label: 'x' }] } }],
  ])('list refuses %s', (_name, body) => {
    expect(() => readAllergyList(body)).toThrow(TypeError);
  });

  // Null stands for an answer without a usable record, which counts as success and must not throw.
  it.each<[string, unknown, number | null]>([
    ['the created record', { success: true, data: { id: 9, label: 'Kiwi' } }, 9],
    ['no "data": stored all the same', { success: true }, null],
    ['"data" without "id"', { data: { label: 'Kiwi' } }, null],
    ['"data" not an object', { data: 'created' }, null],
  ])('create: %s', (_name, body, id) => {
    expect(readCreatedAllergy(body)?.id ?? null).toBe(id);
  });

  it.each<[string, unknown]>([
    ['a text', 'created'],
    ['a list', [{ id: 1 }]],
  ])('create refuses a body that is %s', (_name, body) => {
    expect(() => readCreatedAllergy(body)).toThrow(TypeError);
  });

  it.each<[unknown, string]>([
    [{ data: { url: 'http://h/storage/a.jpg' } }, 'http://h/storage/a.jpg'],
    [{ data: {} }, ''],
    [{ data: null }, ''],
    [{}, ''],
  ])('upload %j gives %j', (body, url) => {
    expect(readUploadUrl(body)).toBe(url);
  });

  it.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
  ])('check %j confirms %s', (body, confirmed) => {
    expect(readCheckConfirmed(body)).toBe(confirmed);
  });
});

describe('upload file part', () => {
  // "photo.PNG" keeps its case in the name while its type is still found, because just the
  // extension is lower-cased.
  it.each<[string, string, string]>([
    ['/data/cache/1700_light.jpg', '1700_light.jpg', 'image/jpeg'],
    ['photo.PNG', 'photo.PNG', 'image/png'],
    ['a/b/c.webp', 'c.webp', 'image/webp'],
    ['/tmp/noext', 'noext', 'application/octet-stream'],
  ])('%s is sent as %s (%s)', (path, name, type) => {
    expect(uploadFileName(path)).toBe(name);
    // The type is taken from the stripped name, the same order `uploadImage` uses.
    expect(contentTypeFor(uploadFileName(path))).toBe(type);
  });
});
