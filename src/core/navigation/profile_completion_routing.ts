/**
 * Where a signed-in user with a verified phone goes: the first set-up step whose
 * field is missing from the stored user record, in this fixed order, else home.
 * Every route is opened by replacing the whole stack.
 */
import { Nav } from '@/core/navigation/nav';
import { AppRoutes } from '@/core/navigation/route_names';

type Check = readonly [key: string, missing: (value: unknown) => boolean, route: string];

const absent = (value: unknown) => value === undefined || value === null;
const emptyText = (value: unknown) => absent(value) || String(value) === '';
const emptyList = (value: unknown) => absent(value) || (Array.isArray(value) && value.length === 0);

const checks: readonly Check[] = [
  ['age', absent, AppRoutes.setupAgeScreen],
  ['weight', absent, AppRoutes.setupWeightScreen],
  ['height', absent, AppRoutes.setupHeightScreen],
  ['gender', emptyText, AppRoutes.setupGenderScreen],
  ['fitness_goals', emptyList, AppRoutes.setupGoalScreen],
  ['athlete_types', emptyList, AppRoutes.setupAthleteTypeScreen],
  ['fitness_level', absent, AppRoutes.setupFitnessLevelScreen],
  ['target_weight', absent, AppRoutes.setupTargetWeightScreen],
  ['target_duration', absent, AppRoutes.setupTargetDurationScreen],
];

/** The route the stored record leads to. */
export function profileCompletionRoute(user: Readonly<Record<string, unknown>>): string {
  for (const [key, missing, route] of checks) {
    if (missing(user[key])) return route;
  }
  return AppRoutes.homescreenScreen;
}

/** Opens that route by replacing the stack. */
export function runProfileCompletionRouting(user: Readonly<Record<string, unknown>>): void {
  try {
    void Nav.offAllNamed(profileCompletionRoute(user));
  } catch (error) {
    console.warn('Set-up route not opened', error);
  }
}
