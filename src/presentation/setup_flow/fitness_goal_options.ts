/**
 * The goal, athlete-type and fitness-level options: each translation key with the profile value it
 * stands for, in display order. Lookups are exact both ways.
 */
type Option = readonly [key: string, value: string];

/**
 * The array order is the order of `keys`, and so of the chips on the goal step.
 */
const goals: readonly Option[] = [
  ['lbl_muscle_gain', 'muscle_gain'],
  ['lbl_fat_loss', 'fat_loss'],
  ['lbl_weight_loss', 'weight_loss'],
  ['lbl_stay_fit', 'stay_fit'],
  ['lbl_strength', 'strength'],
  ['msg_healthy_lifestyle', 'healthy_lifestyle'],
];

/**
 * A value can't be had by cutting the key's prefix: "msg_team_sport_athlete" stands for
 * "team_sport".
 */
const athleteTypes: readonly Option[] = [
  ['lbl_sprinter', 'sprinter'],
  ['lbl_bodybuilder', 'bodybuilder'],
  ['lbl_swimmer', 'swimmer'],
  ['lbl_cyclist', 'cyclist'],
  ['lbl_yogi', 'yogi'],
  ['lbl_runner', 'runner'],
  ['lbl_boxer', 'boxer'],
  ['msg_team_sport_athlete', 'team_sport'],
  ['lbl_new_to_fitness', 'new_to_fitness'],
];

const fitnessLevels: readonly Option[] = [
  ['lbl_beginner', 'beginner'],
  ['lbl_intermediate', 'intermediate'],
  ['lbl_advanced', 'advanced'],
];

/**
 * The constructor is private, so the three static tables are the shared instances that callers
 * use.
 */
export class FitnessGoalOptions {
  /**
   * These initialisers run when the class is defined, so the arrays must be declared above it.
   */
  static readonly goals = new FitnessGoalOptions(goals);
  static readonly athleteTypes = new FitnessGoalOptions(athleteTypes);
  static readonly fitnessLevels = new FitnessGoalOptions(fitnessLevels);

  private constructor(private readonly options: readonly Option[]) {}

  /**
   * Builds a new array on each read.
   */
  get keys(): string[] {
    return this.options.map(([key]) => key);
  }

  /**
   * Gives undefined for a value not in this table.
   */
  keyOf(value: string): string | undefined {
    return this.options.find(([, v]) => v === value)?.[0];
  }

  /**
   * On `athleteTypes`, "lbl_yogi" gives "yogi"; on `goals` it gives undefined.
   */
  valueOf(key: string): string | undefined {
    return this.options.find(([k]) => k === key)?.[1];
  }
}
