/*
 * Checks the pure choice of set-up route: each table row feeds one stored record to
 * `profileCompletionRoute` and compares the path it answers. Nothing is opened, so the navigation
 * stack stays untouched.
 */
import { profileCompletionRoute } from '@/core/navigation/profile_completion_routing';

/**
 * Passes all nine checks, so a row that overrides one field shows that field's effect alone. It
 * deliberately has no health-condition key, which must not stop it from reaching home.
 */
const complete = {
  age: 30,
  weight: 70,
  height: 175,
  gender: 'male',
  fitness_goals: ['lose_weight'],
  athlete_types: ['runner'],
  fitness_level: 'beginner',
  target_weight: 65,
  target_duration: '3 months',
};

describe('profileCompletionRoute', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a complete profile without health conditions', complete, '/homescreen_screen'],
    ['an empty record', {}, '/setup_age_screen'],
    ['age 0 counts as present', { ...complete, age: 0 }, '/homescreen_screen'],
    ['null weight', { ...complete, weight: null }, '/setup_weight_screen'],
    ['an empty gender text', { ...complete, gender: '' }, '/setup_gender_screen'],
    ['no goals', { ...complete, fitness_goals: [] }, '/setup_goal_screen'],
    ['no athlete types', { ...complete, athlete_types: null }, '/setup_athlete_type_screen'],
    [
      'fitness level is checked before target weight',
      { ...complete, fitness_level: null, target_weight: undefined },
      '/setup_fitness_level_screen',
    ],
    ['no target duration', { ...complete, target_duration: null }, '/setup_target_duration_screen'],
  ])('%s', (_label, user, route) => {
    // The label only names the case; `toBe` compares the whole path.
    expect(profileCompletionRoute(user)).toBe(route);
  });
});
