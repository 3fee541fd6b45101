/** The ten steps as a flow: where each goes after a save, and what a failed save leaves. */
import { SetupAgeController } from '@/presentation/setup_age_screen/controller/setup_age_controller';
import { SetupAthleteTypeController } from '@/presentation/setup_athlete_type_screen/controller/setup_athlete_type_controller';
import { SetupFitnessLevelController } from '@/presentation/setup_fitness_level_screen/controller/setup_fitness_level_controller';
import { SetupGenderController } from '@/presentation/setup_gender_screen/controller/setup_gender_controller';
import { SetupGoalController } from '@/presentation/setup_goal_screen/controller/setup_goal_controller';
import { SetupHealthConditionController } from '@/presentation/setup_health_condition_screen/controller/setup_health_condition_controller';
import { SetupHeightController } from '@/presentation/setup_height_screen/controller/setup_height_controller';
import { SetupTargetDurationController } from '@/presentation/setup_target_duration_screen/controller/setup_target_duration_controller';
import { SetupTargetWeightController } from '@/presentation/setup_target_weight_screen/controller/setup_target_weight_controller';
import { SetupWeightController } from '@/presentation/setup_weight_screen/controller/setup_weight_controller';
import { started, stepHarness } from '@/testing/setup_step_harness';

/**
 * One row of the table: how to build a step that is ready to submit, how to submit it, and the
 * navigation expected afterwards.
 */
interface Step {
  /** A started controller with an answer chosen. */
  make(): { isLoading: boolean };
  /**
   * The `never` parameter lets each row name its own controller class under one shared type; the
   * tests cast with `as never` to call it.
   */
  submit(controller: never): Promise<void>;
  next: string;
  /**
   * Set where the step ends in `replaceAll` instead of `push`, which is the last row only.
   */
  replacesStack?: boolean;
}

/**
 * The rows follow the flow, so each `next` is the route of the row below it; the last one leaves
 * for the home screen.
 */
const steps: [string, Step][] = [
  [
    'age',
    {
      // No answer is set here: the age step can be submitted as it is built.
      make: () => new SetupAgeController(),
      submit: (c: SetupAgeController) => c.submitAge(),
      next: '/setup_weight_screen',
    },
  ],
  [
    'weight',
    {
      make: () => started(new SetupWeightController()),
      submit: (c: SetupWeightController) => c.submitWeight(),
      next: '/setup_height_screen',
    },
  ],
  [
    'height',
    {
      make: () => started(new SetupHeightController()),
      submit: (c: SetupHeightController) => c.submitHeight(),
      next: '/setup_gender_screen',
    },
  ],
  [
    'gender',
    {
      make: () => {
        const c = new SetupGenderController();
        c.onGenderSelected('lbl_female');
        return c;
      },
      submit: (c: SetupGenderController) => c.submitGender(),
      next: '/setup_goal_screen',
    },
  ],
  [
    'goal',
    {
      make: () => {
        const c = new SetupGoalController();
        // Goals toggle, so a single tap leaves this one selected.
        c.onGoalSelected('lbl_stay_fit');
        return c;
      },
      submit: (c: SetupGoalController) => c.submitGoals(),
      next: '/setup_athlete_type_screen',
    },
  ],
  [
    'athlete type',
    {
      make: () => {
        const c = new SetupAthleteTypeController();
        c.onAthleteTypeSelected('lbl_yogi');
        return c;
      },
      submit: (c: SetupAthleteTypeController) => c.submitAthleteType(),
      next: '/setup_target_weight_screen',
    },
  ],
  [
    'target weight',
    {
      make: () => started(new SetupTargetWeightController()),
      submit: (c: SetupTargetWeightController) => c.submitTargetWeight(),
      next: '/setup_fitness_level_screen',
    },
  ],
  [
    'fitness level',
    {
      make: () => {
        const c = new SetupFitnessLevelController();
        c.onFitnessLevelSelected('lbl_advanced');
        return c;
      },
      submit: (c: SetupFitnessLevelController) => c.submitFitnessLevel(),
      next: '/setup_target_duration_screen',
    },
  ],
  [
    'target duration',
    {
      make: () => {
        const c = started(new SetupTargetDurationController());
        // Picks from the controller's own list, so the row repeats no duration text; the list
        // needs at least two entries.
        c.onDurationChanged(c.durationList[1]);
        return c;
      },
      submit: (c: SetupTargetDurationController) => c.submitTargetDuration(),
      next: '/setup_health_condition_screen',
    },
  ],
  [
    'health condition',
    {
      // Nothing is typed, because this step has no choice check and saves whatever text it holds.
      make: () => new SetupHealthConditionController(),
      submit: (c: SetupHealthConditionController) => c.submitHealthConditions(),
      next: '/homescreen_screen',
      replacesStack: true,
    },
  ],
];

// Puts back spied methods after each test, so calls recorded in one don't count in the next.
afterEach(() => vi.restoreAllMocks());

// Each of the four cases runs for each of the ten rows, which makes 40 tests.
describe.each(steps)('the %s step', (_name, step) => {
  it('saves once, busy only while the save runs, then moves on', async () => {
    const { repository, push, replaceAll } = stepHarness();
    // A placeholder that satisfies the type checker. The promise's executor runs at once, so after
    // the next statement `release` is the real resolver.
    let release = () => {};
    repository.gate = new Promise<void>((resolve) => (release = resolve));
    const controller = step.make();
    // Not awaited on purpose: the submit runs up to its wait on the gate, which lets the next
    // lines look at the step in mid-save.
    const saving = step.submit(controller as never);
    expect(controller.isLoading).toBe(true);
    // The gate is still shut, so a push at this point would mean that the step moved on before its
    // save was answered.
    expect(push).not.toHaveBeenCalled();
    release();
    await saving;
    expect(controller.isLoading).toBe(false);
    expect(repository.bodies).toHaveLength(1);
    // The opposite method is checked too, so a step can't pass by both pushing a route and
    // replacing the stack.
    if (step.replacesStack) {
      expect(replaceAll).toHaveBeenCalledWith(step.next);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith(step.next);
      expect(replaceAll).not.toHaveBeenCalled();
    }
  });

  it('sends one save for a double press in the same tick', async () => {
    const { repository, push, replaceAll } = stepHarness();
    const controller = step.make();
    // Both submits start before either is answered. The first raises `isLoading`, and the second
    // meets it in `save` and returns without sending or navigating.
    await Promise.all([step.submit(controller as never), step.submit(controller as never)]);
    expect(repository.bodies).toHaveLength(1);
    // Adding the two counts covers both kinds of step: nine push and one replaces the stack, but
    // the sum must be 1 either way.
    expect(push.mock.calls.length + replaceAll.mock.calls.length).toBe(1);
  });

  it('moves nowhere when the save is answered after the step was left', async () => {
    const { repository, push, replaceAll } = stepHarness();
    let release = () => {};
    repository.gate = new Promise<void>((resolve) => (release = resolve));
    // The type that `make` returns shows only `isLoading`, so the cast brings `onClose` into view.
    const controller = step.make() as unknown as { onClose(): void; isLoading: boolean };
    const saving = step.submit(controller as never);
    // Must come before `release`: `save` looks at `closed` after the update resolves, so closing
    // later could let the navigation through.
    controller.onClose();
    release();
    await saving;
    expect(push).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    // The skipped navigation doesn't skip the `finally` block, which still clears the flag.
    expect(controller.isLoading).toBe(false);
  });

  it('stays on a failed save with the button usable, and a second try is sent', async () => {
    const { repository, push, replaceAll, snackBar } = stepHarness();
    // Makes the update reject, which `save` catches; that is why the awaited submit below doesn't
    // throw.
    repository.failure = new Error('HTTP 500');
    const controller = step.make();
    await step.submit(controller as never);
    expect(controller.isLoading).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    // The HTTP client shows the failure; the step adds nothing of its own.
    expect(snackBar).not.toHaveBeenCalled();

    // With the failure cleared, the same controller is submitted again without a new choice.
    repository.failure = null;
    await step.submit(controller as never);
    // The failed attempt was recorded as well, so the two submits make two bodies.
    expect(repository.bodies).toHaveLength(2);
    // Equal bodies show that the failure left the chosen answer untouched.
    expect(repository.bodies[1]).toEqual(repository.bodies[0]);
  });
});
