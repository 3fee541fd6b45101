import { FitnessGoalOptions } from '@/presentation/setup_flow/fitness_goal_options';

/** The athlete-type options of the set-up, as translation keys in display order. */
export class SetupAthleteTypeModel {
  readonly athleteTypeOptions: readonly string[] = FitnessGoalOptions.athleteTypes.keys;
}
