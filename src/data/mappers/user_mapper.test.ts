/*
 * Checks the mapping of a user from raw JSON to the entity, including the nested subscription,
 * plan and trainer. Most comparisons name only some fields, so fields left out of them can change
 * unnoticed here.
 */
import { UserMapper } from '@/data/mappers/user_mapper';
import { UserDto } from '@/data/models/user_dto';

const map = (json: Record<string, unknown>) => UserMapper.toEntity(UserDto.fromJson(json));

describe('UserMapper.toEntity', () => {
  it('maps the user with its subscription, plan and trainer', () => {
    const user = map({
      id: 1,
      name: 'Sara',
      profile_image: 'p.png',
      active_subscriptions: {
        id: 501,
        status: 'active',
        end_date: '2099-01-01',
        is_active: true,
        days_remaining: 4,
        amount_paid: 30,
        subscription_plan: {
          id: 31,
          title: 'Strength',
          type: 'meal',
          price: 25,
          duration_type: 'month',
          benefits: ['A'],
          trainer: { id: 12, name: 'Omar', profile_image_url: 't.png', rating: 4.5 },
        },
      },
    });
    expect(user).toMatchObject({ id: '1', name: 'Sara', avatarUrl: 'p.png' });
    expect(user.activeSubscription).toMatchObject({
      id: '501',
      status: 'active',
      endDate: '2099-01-01',
      isActive: true,
      daysRemaining: 4,
    });
    // Numbers turn into texts on the way: the plan id 31 into "31" and the price 25 into "25.0".
    expect(user.activeSubscription?.plan).toMatchObject({
      planId: '31',
      type: 'meal',
      price: '25.0',
      durationType: 'month',
      features: ['A'],
    });
    expect(user.activeSubscription?.plan?.trainer).toEqual(
      expect.objectContaining({ id: '12', name: 'Omar', avatar: 't.png', rating: 4.5 }),
    );
  });

  // A whole price gets one decimal, and a price that is absent or no number ends as null, not as
  // "0.0". The rows use the meal subscription, which shares its mapping with the other one.
  it.each([
    [30, '30.0'],
    [19.5, '19.5'],
    ['abc', null],
    [undefined, null],
  ])('writes the price %j as %j', (price, expected) => {
    const user = map({ active_meal_subscription: { subscription_plan: { price } } });
    expect(user.activeMealSubscription?.plan?.price).toBe(expected);
  });

  // The missing id is read as 0 first and then written as text.
  it('gives a subscription without id the id "0" and no plan', () => {
    expect(map({ active_subscriptions: { status: 'x' } }).activeSubscription).toMatchObject({
      id: '0',
      plan: null,
    });
  });
});
