import { FitnessGoalOptions } from '@/presentation/setup_flow/fitness_goal_options';

/** The fitness-level options of the set-up, as translation keys in display order. */
export class SetupFitnessLevelModel {
  readonly fitnessLevelOptions: readonly string[] = FitnessGoalOptions.fitnessLevels.keys;
}
