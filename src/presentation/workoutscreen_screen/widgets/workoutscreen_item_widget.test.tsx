/*
 * Renders single workout cards and checks the chip's colour, which callback a tap reaches, how the
 * card follows its item, and the picture's phases. Items are built through the real `fromEntity`,
 * so status, label keys and translated labels are derived as in the app. Tests then write to the
 * item inside a MobX action and expect the mounted card to change without new props. The locale is
 * shared state and is put back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { WorkoutEntity } from '@/domain/entities/workout_entity';
import { Locale } from '@/localization/app_localization';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';
import { WorkoutscreenItemWidget } from '@/presentation/workoutscreen_screen/widgets/workoutscreen_item_widget';
import { theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';

const item = (status: string, isRestDay = false) =>
  WorkoutScreenItemModel.fromEntity(
    new WorkoutEntity(7, 'Core', '', 30, status, '', isRestDay, '', 3, 0, 0, ''),
  );

function renderCard(workout: WorkoutScreenItemModel) {
  const onActionTap = vi.fn();
  const onCardTap = vi.fn();
  render(
    <WorkoutscreenItemWidget
      workoutItem={workout}
      onActionTap={onActionTap}
      onCardTap={onCardTap}
    />,
  );
  return { onActionTap, onCardTap };
}

// The colour cases also run in Arabic, and the other tests compare English labels.
afterEach(() => Locale.setLocale('en'));

describe('WorkoutscreenItemWidget', () => {
  it.each(['en', 'ar'] as const)('colours the chip by the status, in %s', (language) => {
    Locale.setLocale(language);
    // The items are created after the locale is set, because their labels are translated on
    // construction. "Completed" checks that letter case is ignored, the rest day that it wins over
    // "pending", and "archived" that an unknown status counts as not started.
    const cases: [WorkoutScreenItemModel, string][] = [
      [item('in_progress'), theme.colorScheme.primary],
      [item('Completed'), theme.colorScheme.error],
      [item('pending', true), theme.colorScheme.secondary],
      [item('archived'), withOpacity(theme.colorScheme.onSurface, 0.6)],
    ];
    for (const [workout, colour] of cases) {
      const { unmount } = render(
        <WorkoutscreenItemWidget
          workoutItem={workout}
          onActionTap={() => {}}
          onCardTap={() => {}}
        />,
      );
      // The DOM may rewrite a colour when it is assigned, for example hex to rgb. Passing the
      // expected value through an element too puts both sides in the same form.
      const expected = document.createElement('span');
      expected.style.backgroundColor = colour;
      expect(screen.getByTestId('workout-status').style.backgroundColor).toBe(
        expected.style.backgroundColor,
      );
      // Without this the next round would find two chips, and `getByTestId` throws on more than
      // one match.
      unmount();
    }
  });

  it('the action row starts, a tap elsewhere opens the overview', () => {
    const { onActionTap, onCardTap } = renderCard(item('pending'));
    fireEvent.click(screen.getByTestId('workout-action'));
    expect([onActionTap.mock.calls.length, onCardTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('workout-card-open'));
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });

  it("a rest day's row has no action of its own, also after its status changes", () => {
    const workout = item('pending', true);
    const { onActionTap } = renderCard(workout);
    expect(screen.getByTestId('workout-action').tagName).toBe('DIV');
    // `applyStatus` knows no rest-day rule, so the label turns to "Continue". The row must stay a
    // plain element all the same.
    act(() => runInAction(() => workout.applyStatus('in_progress')));
    expect(screen.getByTestId('workout-action-label')).toHaveTextContent('Continue');
    fireEvent.click(screen.getByTestId('workout-action'));
    expect(onActionTap).not.toHaveBeenCalled();
  });

  it('follows the status written on the item', () => {
    const workout = item('pending');
    renderCard(workout);
    expect(screen.getByTestId('workout-status')).toHaveTextContent('Not Started');
    act(() => runInAction(() => workout.applyStatus('in_progress')));
    expect(screen.getByTestId('workout-status')).toHaveTextContent('Started');
    expect(screen.getByTestId('workout-action-label')).toHaveTextContent('Continue');
  });

  it.each([
    ['no picture', '', 'fallback'],
    ['a picture that loads', 'http://x/a.svg', 'loading'],
  ])('shows %s', (_case, url, shown) => {
    const workout = item('pending');
    runInAction(() => (workout.workoutImage = url));
    renderCard(workout);
    expect(screen.getByTestId('workout-image')).toHaveAttribute('data-image', shown);
    if (url) {
      // The test DOM fetches no pictures, so the phase stays at "loading" until an event is fired
      // by hand.
      fireEvent.error(screen.getByTestId('workout-image'));
      expect(screen.getByTestId('workout-image')).toHaveAttribute('data-image', 'fallback');
    }
  });
});
