/**
 * Builds a partial profile update, in which a field left out of the input is also left out of the
 * body. `toJson` passes each field through one of two local helpers, one for single values and one
 * for lists, which decide whether its key appears.
 */
export interface ProfileUpdateFields {
  name?: string;
  email?: string;
  mobileNumber?: string;
  countryCode?: string;
  age?: number;
  /** Whole number. */
  weight?: number;
  weightUnit?: string;
  height?: number;
  heightUnit?: string;
  gender?: string;
  fitnessGoals?: readonly string[];
  athleteTypes?: readonly string[];
  fitnessLevel?: string;
  targetWeight?: number;
  targetWeightUnit?: string;
  targetDuration?: string;
  healthConditions?: string;
}

/** A profile change: the body holds only the fields that are given. */
export class ProfileUpdateRequest {
  constructor(readonly fields: ProfileUpdateFields) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    const body: Record<string, unknown> = {};
    // Tests for missing values, not falsy ones: an age of 0 or a name of "" is still sent.
    const put = (key: string, value: unknown) => {
      if (value !== undefined && value !== null) body[key] = value;
    };
    // An empty list is treated like a missing one, so this body can't express "no goals". A list
    // that is sent goes out as a copy.
    const putList = (key: string, value: readonly string[] | undefined) => {
      if (value && value.length > 0) body[key] = [...value];
    };
    put('name', f.name);
    put('email', f.email);
    put('mobile_number', f.mobileNumber);
    put('country_code', f.countryCode);
    put('age', f.age);
    // Drops the fraction: 72.9 goes out as 72. The check for undefined comes first because
    // `Math.trunc(undefined)` is NaN, which `put` would let through.
    put('weight', f.weight === undefined ? undefined : Math.trunc(f.weight));
    put('weight_unit', f.weightUnit);
    put('height', f.height);
    put('height_unit', f.heightUnit);
    put('gender', f.gender);
    putList('fitness_goals', f.fitnessGoals);
    putList('athlete_types', f.athleteTypes);
    put('fitness_level', f.fitnessLevel);
    put('target_weight', f.targetWeight);
    put('target_weight_unit', f.targetWeightUnit);
    put('target_duration', f.targetDuration);
    put('health_conditions', f.healthConditions);
    return body;
  }
}
