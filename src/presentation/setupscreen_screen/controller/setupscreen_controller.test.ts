/*
 * Checks that chips and the lists of selected labels stay in agreement, that groups accept several
 * selections, and that labels are fixed when the controller is made. It needs no repository, as
 * the controller saves nothing.
 */
import { Locale } from '@/localization/app_localization';
import { SetupscreenController } from '@/presentation/setupscreen_screen/controller/setupscreen_controller';

afterEach(() => Locale.setLocale('en'));

/**
 * Calls onInit by hand, since the tests construct the controller directly instead of getting it
 * from the registry.
 */
function started() {
  const c = new SetupscreenController();
  c.onInit();
  return c;
}

describe('SetupscreenController', () => {
  it('toggles a goal chip and keeps its label in the list once', () => {
    const c = started();
    c.toggleGoal('Muscle Gain', true);
    // The repeated selection must not add a second entry.
    c.toggleGoal('Muscle Gain', true);
    expect(c.setupscreenModelObj.chipviewtabsItemList[0].isSelected).toBe(true);
    expect(c.selectedGoals).toEqual(['Muscle Gain']);
    c.toggleGoal('Muscle Gain', false);
    expect(c.setupscreenModelObj.chipviewtabsItemList[0].isSelected).toBe(false);
    expect(c.selectedGoals).toEqual([]);
  });

  it('lets several athlete types and fitness levels be selected; unknown labels change nothing', () => {
    const c = started();
    c.toggleAthleteType('Yogi', true);
    c.toggleAthleteType('Other', true);
    c.toggleFitnessLevel('Beginner', true);
    c.toggleFitnessLevel('Advanced', true);
    // No chip carries this label, so the list checked at the end holds just the two known levels.
    c.toggleFitnessLevel('Expert', true);
    expect(c.selectedAthleteTypes).toEqual(['Yogi', 'Other']);
    expect(c.setupscreenModelObj.chipviewtabs1ItemList.map((chip) => chip.label)).toEqual([
      'Sprinter',
      'Bodybuilder',
      'Swimmer',
      'Cyclist',
      'Yogi',
      'Runner',
      'Boxer',
      'Team Sport Athlete (e.g., Football)',
      'Other',
      'New to Fitness',
    ]);
    expect(c.selectedFitnessLevels).toEqual(['Beginner', 'Advanced']);
  });

  it('keeps the chip labels in the language of its creation', () => {
    Locale.setLocale('ar');
    const c = started();
    // Switching back to English first gives the check its force: a label translated on reading
    // would now be 'Beginner'.
    Locale.setLocale('en');
    expect(c.setupscreenModelObj.chipviewtabs2ItemList[0].label).not.toBe('Beginner');
  });
});
