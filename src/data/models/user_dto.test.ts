/*
 * Pins down how leniently the user record and its nested subscriptions and plans are read, and
 * what survives being written and read again. Most cases are tables that pair a raw JSON value
 * with the field it must produce. They also fix the behaviour of the shared parsers underneath, so
 * a change to those parsers shows up here.
 */
import { ActiveSubscriptionDto } from '@/data/models/active_subscription_dto';
import { SubscriptionPlanDto } from '@/data/models/subscription_plan_dto';
import { UserDto } from '@/data/models/user_dto';

describe('UserDto.fromJson', () => {
  it('reads a full record', () => {
    const dto = UserDto.fromJson({
      id: 5,
      name: 'Sara',
      email: 'sara@example.com',
      phone: '55512345',
      profile_image: 'https://x/p.png',
      phone_verified_at: '2026-01-10T09:00:00Z',
      is_verified: true,
      country_code: '+965',
      age: 29,
      weight: 64,
      weight_unit: 'kg',
      height: 168.5,
      height_unit: 'cm',
      gender: 'female',
      active_subscriptions: { id: 1, status: 'active' },
      active_meal_subscription: { id: 2, status: 'expired' },
    });
    // toMatchObject checks the listed fields alone; the numeric id 5 must come out as the text
    // '5'.
    expect(dto).toMatchObject({
      id: '5',
      name: 'Sara',
      phone: '55512345',
      profileImage: 'https://x/p.png',
      isVerified: true,
      age: 29,
      height: 168.5,
    });
    // Both subscriptions use the same reader, so one field of each is enough to show that they are
    // not swapped.
    expect(dto.activeSubscription?.id).toBe(1);
    expect(dto.activeMealSubscription?.status).toBe('expired');
  });

  // None of the main keys is present here, so each value must come from its alternative; the
  // missing name shows its default.
  it('reads the alternative keys of a short record', () => {
    const dto = UserDto.fromJson({ user_id: 9, mobile_number: '55598765', avatar_url: 'a.png' });
    expect(dto).toMatchObject({
      id: '9',
      name: 'User',
      phone: '55598765',
      profileImage: 'a.png',
      isVerified: false,
      activeSubscription: null,
      activeMealSubscription: null,
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(UserDto.fromJson({})).toMatchObject({ id: '', name: 'User', email: null, age: null });
  });

  // Whole numbers are cut toward zero, not rounded down: -3.7 gives -3, where flooring would give
  // -4. Height keeps its fraction. A boolean or a list gives null, although plain JavaScript
  // conversion would turn true into 1 and [175] into 175.
  it.each([
    ['weight', 72.9, 72],
    ['weight', '72.9', 72],
    ['weight', 'abc', null],
    ['weight', -3.7, -3],
    ['age', '30', 30],
    ['age', true, null],
    ['height', '175.5', 175.5],
    ['height', 'tall', null],
    ['height', [175], null],
  ])('reads %s %j as %j', (key, value, expected) => {
    expect(UserDto.fromJson({ [key]: value })[key as 'weight' | 'age' | 'height']).toBe(expected);
  });

  // Among numbers, 1 itself counts as true: 1.0000001 must stay false, which would break if the
  // value were truncated first. Text matches "true" in any letter case, and 'yes' does not count.
  it.each([
    [1, true],
    [true, true],
    ['TrUe', true],
    [0, false],
    ['yes', false],
    [undefined, false],
    [1.0000001, false],
  ])('reads "is_verified" %j as %s', (value, expected) => {
    expect(UserDto.fromJson({ is_verified: value }).isVerified).toBe(expected);
  });

  // Present values of another type become text, so false gives 'false' and not null. A null counts
  // as missing, which lets "mobile_number" supply the phone and the default supply the name.
  it.each([
    [
      { name: 5, phone: 123, email: false },
      { name: '5', phone: '123', email: 'false' },
    ],
    [
      { name: null, phone: null, mobile_number: '5' },
      { name: 'User', phone: '5' },
    ],
  ])('turns present values into text: %j', (json, expected) => {
    expect(UserDto.fromJson(json)).toMatchObject(expected);
  });

  // An empty list under the first key must not hide an object under the second, so the fallback
  // depends on the value being an object and not merely on the key being present.
  it.each([
    ['a list beside an object', { active_subscriptions: [], active_subscription: { id: 3 } }, 3],
    ['a list under both', { active_subscriptions: [], active_subscription: [] }, null],
    ['a text', { active_subscriptions: 'none' }, null],
    [
      'the first key winning',
      { active_subscriptions: { id: 1 }, active_subscription: { id: 2 } },
      1,
    ],
  ])('reads the workout subscription from %s', (_label, json, id) => {
    // A missing subscription makes the chain undefined; toBe tells that apart from null, so it is
    // converted to match the table.
    expect(UserDto.fromJson(json).activeSubscription?.id ?? null).toBe(id);
  });

  // Every field is filled, because one left null would pass the round trip even if toJson forgot
  // it. The plan inside the subscription checks that nested writers run too.
  it('keeps every field but the verification time and meal subscription through toJson', () => {
    const dto = UserDto.fromJson({
      id: 5,
      name: 'Sara',
      email: 'e@x.io',
      phone: '5',
      profile_image: 'p',
      phone_verified_at: 'then',
      is_verified: 1,
      country_code: '+965',
      age: 29,
      weight: 64,
      weight_unit: 'kg',
      height: 168.5,
      height_unit: 'cm',
      gender: 'female',
      active_subscriptions: { id: 1, status: 'active', subscription_plan: { id: 3, price: 25 } },
      active_meal_subscription: { id: 2, status: 'active' },
    });
    const json = dto.toJson();
    expect(json).not.toHaveProperty('phone_verified_at');
    expect(json).not.toHaveProperty('active_meal_subscription');
    const back = UserDto.fromJson(json);
    // The two overrides must follow the spread, or the original values would replace the nulls.
    // The rest must match exactly, including "is_verified", which went in as 1 and is written as
    // true.
    expect(back).toEqual(
      new UserDto({ ...dto, phoneVerifiedAt: null, activeMealSubscription: null }),
    );
  });

  it('writes only "id" and "is_verified" for an empty record', () => {
    expect(new UserDto({ id: '' }).toJson()).toEqual({ id: '', name: 'User', is_verified: false });
  });
});

// Here "is_active" has three states: 'yes' gives null for unknown, where the same text under the
// user's "is_verified" gives false. Numbers sent as text are read as well, with the id '12.5' cut
// to 12.
describe('ActiveSubscriptionDto.fromJson', () => {
  it.each([
    [{}, { id: 0, status: '', isActive: null, daysRemaining: null, subscriptionPlan: null }],
    [
      { id: '12.5', status: 1, is_active: 'yes' },
      { id: 12, status: '1', isActive: null },
    ],
    [
      { is_active: 'TRUE', days_remaining: '3' },
      { isActive: true, daysRemaining: 3 },
    ],
    [
      { is_active: 0, amount_paid: '30.5' },
      { isActive: false, amountPaid: 30.5 },
    ],
    [{ subscription_plan: 'plan' }, { subscriptionPlan: null }],
  ])('reads %j', (json, expected) => {
    expect(ActiveSubscriptionDto.fromJson(json)).toMatchObject(expected);
  });
});

describe('SubscriptionPlanDto.fromJson', () => {
  // The nested readers get numbers as text too: the category id '4' becomes 4 and the rating '4.8'
  // becomes 4.8, while 1500.7 customers are cut to 1500.
  it('reads a plan with its category and trainer', () => {
    const plan = SubscriptionPlanDto.fromJson({
      id: 3,
      title: 'Strength',
      price: '19.5',
      duration_value: 3,
      category: { id: '4', title: 'Gym' },
      trainer: { id: 12, name: 'Omar', rating: '4.8', happy_customers: 1500.7 },
    });
    expect(plan).toMatchObject({ type: 'workout', price: 19.5, durationValue: 3 });
    expect(plan.category).toMatchObject({ id: 4, title: 'Gym', imageUrl: null });
    expect(plan.trainer).toMatchObject({ id: 12, rating: 4.8, happyCustomers: 1500 });
  });

  // In the mixed list, null and '' vanish and 5 becomes '5'; values that are not lists give an
  // empty list instead of throwing.
  it.each([
    ['a list of mixed values', ['Weekly plan', null, '', 5], ['Weekly plan', '5']],
    ['a missing key', undefined, []],
    ['a text, which reads as no benefits', 'Weekly plan', []],
    ['an object', { a: 'x' }, []],
  ])('reads "benefits" given %s', (_label, benefits, expected) => {
    expect(SubscriptionPlanDto.fromJson({ benefits }).benefits).toEqual(expected);
  });

  // Follows the bad value through all three readers, user, subscription and plan, since an error
  // in the innermost would lose the whole user.
  it('does not fail the user record over odd benefits', () => {
    const user = UserDto.fromJson({
      id: 1,
      active_subscriptions: { id: 2, subscription_plan: { id: 3, benefits: 'all' } },
    });
    expect(user.activeSubscription?.subscriptionPlan?.benefits).toEqual([]);
  });
});
