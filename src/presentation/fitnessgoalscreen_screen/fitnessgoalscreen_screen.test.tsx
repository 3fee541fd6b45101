/*
 * Renders the real screen with its real binding and controller over a fake repository and stubbed
 * user and storage services. The tests act through pills, chips and Save buttons or through the
 * tab controller, then compare the request bodies the fake recorded. That covers the whole path
 * from a tap to the wire format.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { Util } from '@/core/utils/util';
import { UserEntity } from '@/domain/entities/user_entity';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { FitnessgoalscreenBinding } from '@/presentation/fitnessgoalscreen_screen/binding/fitnessgoalscreen_binding';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { FitnessgoalscreenScreen } from '@/presentation/fitnessgoalscreen_screen/fitnessgoalscreen_screen';
import { FakeProfileRepository } from '@/testing/fake_profile_repository';

function open(record: Record<string, unknown> | null = null) {
  Get.reset();
  const repository = new FakeProfileRepository();
  Get.put(ProfileRepository, repository);
  // A user must exist, or the prefill would return before reading the record.
  const user = new UserEntity({ id: '2' });
  Get.put(UserController, {
    currentUser: user,
    // Needed because a successful save refreshes the user before it reports success.
    fetchMe: async () => user,
  } as unknown as UserController);
  Get.put(HiveService, { getUserJson: () => record } as unknown as HiveService);
  vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
  new FitnessgoalscreenBinding().dependencies();
  render(<FitnessgoalscreenScreen />);
  return { repository, controller: Get.find(FitnessgoalscreenController) };
}

const page = (id: string) => screen.getByTestId(id);
/**
 * Each page has a button with the same test id, so the search is narrowed to one page.
 */
const save = (id: string) => within(page(id)).getByTestId('goal-save');

afterEach(() => vi.restoreAllMocks());

describe('the goals editor', () => {
  it('opens the Save of a chip page only while a chip is chosen, and saves that page alone', async () => {
    const { repository } = open();
    expect(save('goal-tab')).toBeDisabled();
    fireEvent.click(within(page('goal-tab')).getByRole('button', { name: 'Stay Fit' }));
    expect(save('goal-tab')).toBeEnabled();
    // The async act lets the update and the refresh finish before the body is checked.
    await act(async () => fireEvent.click(save('goal-tab')));
    expect(repository.bodies).toEqual([{ fitness_goals: ['stay_fit'] }]);
    fireEvent.click(within(page('goal-tab')).getByRole('button', { name: 'Stay Fit' }));
    expect(save('goal-tab')).toBeDisabled();
  });

  it('keeps the selected pill scrolled into view when a swipe moves the tab', () => {
    const shown: string[] = [];
    // jsdom has no scrollIntoView, so one is defined that notes the text of each pill scrolled to.
    // It must be in place before the screen renders.
    Element.prototype.scrollIntoView = function (this: Element) {
      shown.push(this.textContent ?? '');
    };
    const { controller } = open();
    // Moves the tab through the controller, as the pager's slide-change handler does.
    act(() => controller.tabController.animateTo(5));
    expect(shown.at(-1)).toBe('Health Conditions');
    // Restoring mocks doesn't undo a direct assignment to the prototype, so it is removed by hand.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('moves the tab with its pill and saves a duration chosen there as its wire text', async () => {
    // '18 months' matches choice 4, whose English title is '1.5 Years'; the dropdown must show
    // that title.
    const { repository, controller } = open({ target_duration: '18 months' });
    fireEvent.click(screen.getByRole('tab', { name: 'Target Duration' }));
    expect(controller.tabController.index).toBe(4);
    expect(screen.getByRole('tab', { name: 'Target Duration' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const dropdown = within(page('target-duration-tab')).getByTestId('duration-dropdown');
    expect(dropdown).toHaveTextContent('1.5 Years');
    fireEvent.click(dropdown);
    fireEvent.click(screen.getByRole('option', { name: '3 Months' }));
    await act(async () => fireEvent.click(save('target-duration-tab')));
    // The option reads '3 Months', but the body holds the lower-case wire text.
    expect(repository.bodies).toEqual([{ target_duration: '3 months' }]);
  });

  it('shows a spinner on every Save while one save runs', async () => {
    const { repository } = open();
    let release = () => {};
    // A pending promise keeps the save running until release is called, so the busy state can be
    // observed.
    repository.gate = new Promise<void>((resolve) => (release = resolve));
    fireEvent.click(save('health-conditions-tab'));
    for (const id of ['goal-tab', 'target-weight-tab', 'health-conditions-tab']) {
      expect(save(id)).toHaveAttribute('aria-busy', 'true');
    }
    await act(async () => release());
    expect(save('health-conditions-tab')).not.toHaveAttribute('aria-busy');
    // No record was stored and nothing typed, so the body carries the empty text.
    expect(repository.bodies).toEqual([{ health_conditions: '' }]);
  });
});
