/*
 * Tests the editor's controller in two parts: what it shows after opening, and what its saves
 * send. For each test, open builds a fresh registry with test doubles for the repository, user and
 * storage and returns the controller beside them; shown gathers the visible fields for comparison
 * with defaults. The save tests edit through the controller's handlers, await a save and read the
 * bodies the fake repository recorded. Wire texts such as '18 months' differ from titles such as
 * '1.5 Years', so the mapping is checked both ways, in Arabic too.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { Util } from '@/core/utils/util';
import { UserEntity } from '@/domain/entities/user_entity';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { Locale } from '@/localization/app_localization';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { FakeProfileRepository } from '@/testing/fake_profile_repository';

/**
 * What a test varies about the signed-in state: the user held in memory and the raw stored record
 * with its snake_case keys.
 */
interface Session {
  user?: UserEntity | null;
  record?: Record<string, unknown> | null;
}

/**
 * The defaults apply only to undefined, so a test can pass user: null to mean that nobody is
 * signed in. The doubles are registered before the controller is made, because its prefill is
 * already done when open returns.
 */
function open({ user = new UserEntity({ id: '2' }), record = null }: Session = {}) {
  Get.reset();
  const repository = new FakeProfileRepository();
  Get.put(ProfileRepository, repository);
  // A recorded function, so the tests can tell whether a save refreshed the user.
  const fetchMe = vi.fn(async () => user);
  Get.put(UserController, { currentUser: user, fetchMe } as unknown as UserController);
  Get.put(HiveService, { getUserJson: () => record } as unknown as HiveService);
  const snackBar = vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
  const controller = Get.put(FitnessgoalscreenController, new FitnessgoalscreenController());
  return { controller, repository, fetchMe, snackBar };
}

/** What the editor shows after opening. */
function shown(c: FitnessgoalscreenController) {
  // Flattened to plain values, so one toEqual compares the whole editor and an unexpected change
  // in an unrelated field fails too.
  return {
    goals: c.selectedGoals,
    types: c.selectedAthleteTypes,
    weight: c.targetWeight,
    unit: c.selectedUnit,
    range: [c.minValue, c.maxValue],
    level: c.selectedFitnessLevels,
    duration: c.selectedDuration?.title ?? null,
    health: c.healthConditionController.text,
  };
}

type Shown = ReturnType<typeof shown>;

/**
 * The untouched editor: 70 kg in a range of 40 to 150, with nothing chosen. The prefill rows list
 * only what differs from this.
 */
const defaults: Shown = {
  goals: [],
  types: [],
  weight: 70,
  unit: 'lbl_kg',
  range: [40, 150],
  level: [],
  duration: null,
  health: '',
};

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch to Arabic; without the reset, later ones would get Arabic titles where they
  // expect '2 Years'.
  Locale.setLocale('en');
});

describe('prefill from the stored user', () => {
  // Rows hold a name, the session and the differences from defaults, so {} means the editor opens
  // untouched. In the full record 'jogging' is unknown and dropped while its neighbours keep their
  // order. A stored unit of 'LBS' gives kilograms even though the user has 'lbs', whereas an empty
  // unit falls back to the user's.
  it.each<[string, Session, Partial<Shown>]>([
    ['no session user: nothing', { user: null, record: { fitness_goals: ['fat_loss'] } }, {}],
    [
      'no record: the unit from the user',
      { user: new UserEntity({ id: '2', weightUnit: 'lbs' }) },
      { unit: 'lbl_lbs', range: [88, 330] },
    ],
    [
      'a full record',
      {
        record: {
          fitness_goals: ['fat_loss', 'jogging', 'muscle_gain'],
          athlete_types: ['team_sport', 'yogi'],
          target_weight: 180,
          target_weight_unit: 'lbs',
          fitness_level: 'intermediate',
          target_duration: '18 months',
          health_conditions: ' asthma ',
        },
      },
      {
        goals: ['lbl_fat_loss', 'lbl_muscle_gain'],
        types: ['msg_team_sport_athlete', 'lbl_yogi'],
        weight: 180,
        unit: 'lbl_lbs',
        range: [88, 330],
        level: ['lbl_intermediate'],
        duration: '1.5 Years',
        health: ' asthma ',
      },
    ],
    [
      'single-value fallbacks',
      { record: { fitness_goals: [], fitness_goal: 'stay_fit', athlete_type: 'boxer' } },
      { goals: ['lbl_stay_fit'], types: ['lbl_boxer'] },
    ],
    ['a target weight as text', { record: { target_weight: '72.5' } }, { weight: 72.5 }],
    ['a target weight that is no number', { record: { target_weight: 'heavy' } }, {}],
    [
      'a unit other than exactly "lbs"',
      {
        user: new UserEntity({ id: '2', weightUnit: 'lbs' }),
        record: { target_weight_unit: 'LBS' },
      },
      {},
    ],
    [
      'an empty unit falls back to the user',
      { user: new UserEntity({ id: '2', weightUnit: 'lbs' }), record: { target_weight_unit: '' } },
      { unit: 'lbl_lbs', range: [88, 330] },
    ],
    ['an unknown level', { record: { fitness_level: 'elite' } }, {}],
    [
      'a duration saved as a wire text',
      { record: { target_duration: '2 year' } },
      { duration: '2 Years' },
    ],
    [
      'a duration saved as an Arabic title',
      { record: { target_duration: '3 أشهر' } },
      { duration: '3 Months' },
    ],
    ['a duration that matches nothing', { record: { target_duration: 'soon' } }, {}],
    ['goals that are not a list', { record: { fitness_goals: 'fat_loss' } }, {}],
  ])('%s', (_name, session, expected) => {
    const { controller } = open(session);
    expect(shown(controller)).toEqual({ ...defaults, ...expected });
  });

  // The stored text is English while the titles are Arabic here, so the match cannot rest on the
  // current title alone.
  it('matches a stored wire text in Arabic and titles it in Arabic', () => {
    Locale.setLocale('ar');
    const { controller } = open({ record: { target_duration: '1 year' } });
    expect(controller.selectedDuration?.id).toBe(3);
    expect(controller.selectedDuration?.title).toBe('1 سنة');
  });
});

describe('saves', () => {
  type Edit = (c: FitnessgoalscreenController) => void;

  // Rows hold a name, the edit, the save and the exact body expected. A save sends just its own
  // field; the weight goes out together with its unit, since the number means nothing without it.
  it.each<[string, Edit, (c: FitnessgoalscreenController) => Promise<void>, object]>([
    [
      'goals in selection order',
      (c) => ['lbl_stay_fit', 'msg_healthy_lifestyle'].forEach((k) => c.onGoalSelected(k)),
      (c) => c.onSaveGoal(),
      { fitness_goals: ['stay_fit', 'healthy_lifestyle'] },
    ],
    [
      'athlete types',
      (c) => c.onAthleteTypeSelected('lbl_new_to_fitness'),
      (c) => c.onSaveAthleteType(),
      { athlete_types: ['new_to_fitness'] },
    ],
    [
      'one fitness level',
      (c) => ['lbl_beginner', 'lbl_advanced'].forEach((k) => c.onFitnessLevelSelected(k)),
      (c) => c.onSaveFitnessLevel(),
      { fitness_level: 'advanced' },
    ],
    [
      'the target weight in kilograms',
      (c) => c.onTargetWeightChanged(72),
      (c) => c.onSaveTargetWeight(),
      { target_weight: 72, target_weight_unit: 'kg' },
    ],
    [
      'a converted target weight as the whole number shown',
      (c) => {
        // 72 kg is about 158.7 lbs; the body must carry 159, the rounded number on screen.
        c.onTargetWeightChanged(72);
        c.onUnitChanged('lbl_lbs');
      },
      (c) => c.onSaveTargetWeight(),
      { target_weight: 159, target_weight_unit: 'lbs' },
    ],
    [
      '88 lbs back in kilograms, clamped',
      (c) => {
        c.onUnitChanged('lbl_lbs');
        // 88 lbs is the lower limit in pounds but about 39.9 kg, just under the kilogram range, so
        // 40 is sent.
        c.onTargetWeightChanged(88);
        c.onUnitChanged('lbl_kg');
      },
      (c) => c.onSaveTargetWeight(),
      { target_weight: 40, target_weight_unit: 'kg' },
    ],
    [
      'a duration as its wire text',
      (c) => c.onDurationChanged(c.durationList[4]),
      (c) => c.onSaveTargetDuration(),
      { target_duration: '18 months' },
    ],
    [
      'health conditions as typed',
      (c) => c.healthConditionController.setText('  knee '),
      (c) => c.onSaveHealthConditions(),
      { health_conditions: '  knee ' },
    ],
    [
      'empty health conditions',
      () => {},
      (c) => c.onSaveHealthConditions(),
      { health_conditions: '' },
    ],
  ])('%s', async (_name, edit, save, body) => {
    const { controller, repository, fetchMe, snackBar } = open();
    edit(controller);
    await save(controller);
    // Comparing the whole list also proves that exactly one request went out.
    expect(repository.bodies).toEqual([body]);
    expect(fetchMe).toHaveBeenCalledWith(true);
    expect(snackBar).toHaveBeenCalledWith('msg_profile_updated', { isSuccess: true });
    expect(controller.isSaving).toBe(false);
  });

  // The title follows the language but the body does not: the option at index 1 reads '3 أشهر' and
  // is sent as '3 months'.
  it('sends the wire text of a duration chosen in Arabic', async () => {
    Locale.setLocale('ar');
    const { controller, repository } = open();
    controller.onDurationChanged(controller.durationList[1]);
    expect(controller.selectedDuration?.title).toBe('3 أشهر');
    await controller.onSaveTargetDuration();
    expect(repository.bodies).toEqual([{ target_duration: '3 months' }]);
  });

  it.each<[string, (c: FitnessgoalscreenController) => Promise<void>]>([
    ['goal', (c) => c.onSaveGoal()],
    ['athlete type', (c) => c.onSaveAthleteType()],
    ['fitness level', (c) => c.onSaveFitnessLevel()],
    ['target duration', (c) => c.onSaveTargetDuration()],
  ])('a %s save with its gate closed asks for the field and sends nothing', async (_name, save) => {
    const { controller, repository, snackBar } = open();
    controller.onGoalSelected('lbl_strength');
    // The second selection undoes the first, so the goal save finds nothing chosen. The other rows
    // are refused because their fields were never set.
    controller.onGoalSelected('lbl_strength');
    await save(controller);
    expect(snackBar).toHaveBeenCalledWith('field_is_required', { isSuccess: false });
    expect(repository.bodies).toEqual([]);
  });

  it('runs one save at a time for every tab', async () => {
    const { controller, repository } = open();
    let release = () => {};
    // Resolving this promise by hand holds the first save open, so the second call arrives while
    // isSaving is true. That call must return without waiting for the gate, or its await would
    // hang, as release comes only afterwards.
    repository.gate = new Promise<void>((resolve) => (release = resolve));
    controller.onGoalSelected('lbl_strength');
    const first = controller.onSaveGoal();
    expect(controller.isSaving).toBe(true);
    await controller.onSaveHealthConditions();
    // The one body is the goal's. Health conditions are a different field, yet their save is held
    // back by the same flag.
    expect(repository.bodies).toHaveLength(1);
    release();
    await first;
    expect(controller.isSaving).toBe(false);
  });

  it('keeps every choice after a failed update, without a message of its own or a refresh', async () => {
    const { controller, repository, fetchMe, snackBar } = open();
    repository.failure = new Error('HTTP 500');
    controller.onGoalSelected('lbl_fat_loss');
    // The controller absorbs the failure: onSaveGoal resolves, so this await does not throw, and
    // the choice stays in place for another try.
    await controller.onSaveGoal();
    expect(controller.isSaving).toBe(false);
    expect(controller.selectedGoals).toEqual(['lbl_fat_loss']);
    expect(fetchMe).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });
});
