/*
 * Checks how the account and notification replies are read and, for three of the sign-in replies,
 * what `AuthMapper` makes of them. A body first becomes a response object through `fromJson`; the
 * mapper then turns that into a token and a user, filling gaps with empty texts. The tables pair
 * each reader's tolerated gaps with the wrong types it must refuse with a `TypeError`, and how
 * strict a reader is differs from class to class.
 */
import { ChangePasswordResponse } from '@/data/models/change_password_response';
import { GuestLoginResponse } from '@/data/models/guest_login_response';
import { NotificationDto } from '@/data/models/notification_dto';
import { ProfileUpdateResponse } from '@/data/models/profile_update_response';
import { RegisterResponse } from '@/data/models/register_response';
import { VerifyPhoneResponse } from '@/data/models/verify_phone_response';
import { AuthMapper } from '@/data/mappers/auth_mapper';

describe('VerifyPhoneResponse', () => {
  // The message inside "status" wins over the top-level one, and a numeric token 7 becomes '7'.
  // Null objects are treated like empty ones, giving no token.
  it.each([
    [
      { status: { message: 'in status' }, message: 'top', data: { token: 't1' } },
      'in status',
      't1',
    ],
    [{ message: 'top', data: { token: 7 } }, 'top', '7'],
    [{ status: {}, data: {} }, '', null],
    [{ status: null, data: null }, '', null],
  ])('reads %j', (body, message, token) => {
    expect(VerifyPhoneResponse.fromJson(body)).toEqual(new VerifyPhoneResponse(message, token));
  });

  it.each([
    ['"status" as a text', { status: 'ok', data: { token: 't' } }],
    ['"data" as a list', { data: ['t'] }],
    ['a list as the body', []],
    ['a text as the body', 'ok'],
  ])('fails for %s', (_label, body) => {
    expect(() => VerifyPhoneResponse.fromJson(body)).toThrow(TypeError);
  });

  // The response keeps a missing token as null; the mapper is what turns it into ''.
  it('maps to a token and the empty user', () => {
    const auth = AuthMapper.fromVerify(VerifyPhoneResponse.fromJson({ data: {} }));
    expect(auth.token).toBe('');
    expect(auth.user).toMatchObject({ id: '', name: null, isVerified: false });
  });
});

describe('RegisterResponse', () => {
  // A list as "data" is tolerated here and just yields a null id, unlike in `VerifyPhoneResponse`,
  // which throws for it.
  it.each([
    [{ message: 'ok', data: { id: 42 } }, 'ok', '42'],
    [{ data: [42] }, '', null],
    [{}, '', null],
  ])('reads %j', (body, message, id) => {
    expect(RegisterResponse.fromJson(body)).toEqual(new RegisterResponse(message, id));
  });

  it('maps to no token and a user with only the id', () => {
    const auth = AuthMapper.fromRegister(new RegisterResponse('', '42'));
    expect(auth).toMatchObject({ token: '', user: { id: '42', name: null, isVerified: false } });
  });
});

describe('GuestLoginResponse', () => {
  const guest = {
    id: 77,
    name: 'Guest',
    email: null,
    mobile_number: null,
    type: 'Guest',
    weight: 70,
    fitness_goals: [],
  };

  // The id stays the number 77 in the response and becomes the text '77' only in the mapped user.
  // The null e-mail is already '' in the response, and the language falls back to 'en'.
  it('reads the answer and maps the guest', () => {
    const res = GuestLoginResponse.fromJson({
      success: true,
      message: 'hi',
      code: 200,
      data: { user: guest, token: 'tok' },
    });
    expect(res).toMatchObject({ success: true, code: 200, data: { token: 'tok' } });
    expect(res.data?.user).toMatchObject({ id: 77, email: '', languagePreference: 'en' });
    expect(AuthMapper.fromGuestLogin(res)).toMatchObject({
      token: 'tok',
      user: { id: '77', name: 'Guest', email: '', phone: '', isVerified: false },
    });
  });

  // The guest above has 7 keys, yet 22 are written, so fields absent from the answer, such as
  // `country_code`, are written too.
  it('writes every key back, in order', () => {
    const res = GuestLoginResponse.fromJson({ data: { user: guest } });
    const keys = Object.keys((res.toJson().data as { user: object }).user);
    expect(keys.slice(0, 4)).toEqual(['id', 'name', 'email', 'country_code']);
    expect(keys).toHaveLength(22);
  });

  // Leaving out "data" altogether is accepted, whereas "data" without a user is refused in the
  // table below.
  it('without "data" gives the empty token and a user with the empty id', () => {
    const auth = AuthMapper.fromGuestLogin(GuestLoginResponse.fromJson({ success: true }));
    expect(auth).toMatchObject({ token: '', user: { id: '' } });
  });

  // Each user row overrides a single field of the valid guest, so that field alone causes the
  // failure.
  it.each([
    ['an id as text', { data: { user: { ...guest, id: '77' } } }],
    ['a fractional id', { data: { user: { ...guest, id: 7.5 } } }],
    ['"success" as 1', { success: 1 }],
    ['"code" as text', { code: '200' }],
    ['a user that is missing', { data: { token: 't' } }],
    ['goals as text', { data: { user: { ...guest, fitness_goals: 'x' } } }],
    ['an age of 30.5', { data: { user: { ...guest, age: 30.5 } } }],
  ])('fails for %s', (_label, body) => {
    expect(() => GuestLoginResponse.fromJson(body)).toThrow(TypeError);
  });
});

describe('ProfileUpdateResponse', () => {
  it('reads the message from "status" and the user from "data"."user"', () => {
    const res = ProfileUpdateResponse.fromJson({
      status: { code: 200, message: 'Saved' },
      data: { user: { id: 1, name: 'Sara', fitness_goals: ['x'] } },
    });
    expect(res.message).toBe('Saved');
    expect(res.user).toMatchObject({ id: '1', name: 'Sara' });
    // `userJson` keeps the server's own types, hence the number 1 here beside the text '1' in
    // `user`.
    expect(res.userJson).toEqual({ id: 1, name: 'Sara', fitness_goals: ['x'] });
  });

  // Only the message inside "status" is read, so 'top only' is ignored. The name 'User' is the
  // default `UserDto` gives for an empty object.
  it('without a user reads the empty user and no user object', () => {
    const res = ProfileUpdateResponse.fromJson({ message: 'top only' });
    expect(res).toMatchObject({ message: '', userJson: null, user: { id: '', name: 'User' } });
  });

  // `status.code` is not kept in the result; it is read only so that a wrong type fails.
  it.each([
    ['"status" as a text', { status: 'ok' }],
    ['"status"."code" as text', { status: { code: '200' } }],
    ['"data"."user" as a list', { data: { user: [] } }],
    ['"data" as a text', { data: 'x' }],
  ])('fails for %s', (_label, body) => {
    expect(() => ProfileUpdateResponse.fromJson(body)).toThrow(TypeError);
  });
});

describe('ChangePasswordResponse', () => {
  // A null or absent field in "status" falls back to the top level. Without a flag in either place
  // `success` stays null, which is distinct from false, and a missing code becomes 400.
  it.each([
    [{ status: { success: true, message: 'Done', code: 200 } }, 'Done', true, 200],
    [{ status: { success: null }, success: false, message: 'Top' }, 'Top', false, 400],
    [{ message: 'No flag' }, 'No flag', null, 400],
  ])('reads %j', (body, message, success, code) => {
    expect(ChangePasswordResponse.fromJson(body)).toEqual(
      new ChangePasswordResponse(message, success, code),
    );
  });

  it.each([
    ['"success" as 1', { success: 1 }],
    ['"message" as a number', { status: { message: 5 } }],
    ['"code" as 200.5', { code: 200.5 }],
  ])('fails for %s', (_label, body) => {
    expect(() => ChangePasswordResponse.fromJson(body)).toThrow(TypeError);
  });
});

describe('NotificationDto', () => {
  // The id '12' is parsed to 12, but the text 'x' gives 0 instead of an error. `toMatchObject`
  // checks just the listed fields.
  it.each([
    [
      { id: '12', title: 5, read_at: null },
      { id: 12, title: '5', description: '', readAt: null },
    ],
    [{ id: 'x' }, { id: 0, createdAt: '' }],
    [{}, { id: 0, status: '' }],
  ])('reads %j', (json, expected) => {
    expect(NotificationDto.fromJson(json)).toMatchObject(expected);
  });

  // A number that is not whole is neither rounded nor set to 0, and `read_at` is not converted to
  // text the way the title 5 is.
  it.each([
    ['a fractional id', { id: 1.5 }],
    ['"read_at" as a number', { id: 1, read_at: 5 }],
  ])('fails for %s', (_label, json) => {
    expect(() => NotificationDto.fromJson(json)).toThrow(TypeError);
  });
});
