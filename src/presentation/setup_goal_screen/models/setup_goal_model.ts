import { FitnessGoalOptions } from '@/presentation/setup_flow/fitness_goal_options';

/** The goal options of the set-up, as translation keys in display order. */
export class SetupGoalModel {
  readonly goalOptions: readonly string[] = FitnessGoalOptions.goals.keys;
}
