/*
 * Renders the row with both models that can feed it, the tab's and the type list's, and checks its
 * texts, fallback picture, callbacks and spinner. Model changes after mounting are made inside
 * `act` and `runInAction`, so the observer has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { SizeUtils } from '@/core/utils/size_utils';
import { DailyMealEntity, MealEntity, MealTypeEntity } from '@/domain/entities/meal/meal_entities';
import { MealscreenOneItemModel } from '@/presentation/mealscreen_page/models/mealscreen_one_item_model';
import { MealItemWidget } from '@/presentation/mealscreen_page/widgets/meal_item_widget';
import { ListoatswithrasItemModel } from '@/presentation/selectedmealscreen_screen/models/listoatswithras_item_model';

// The row's sizes go through `h()`, so the screen size is set before anything renders.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }));

/**
 * Each meal has id 4 and is already eaten; only the picture and the calories vary between tests.
 */
const entity = (imageUrl: string | null, calories: number) =>
  new DailyMealEntity(
    4,
    true,
    new MealTypeEntity(1, 'فطور', 'Breakfast', null),
    new MealEntity('Oats', null, imageUrl, null, calories, 1, 2, 3, []),
  );

describe('MealItemWidget', () => {
  it('draws a row built from a meal: type title, calories, mark and the fallback picture', () => {
    // Two edge values at once: no picture, and a zero that must be printed and not taken for
    // missing.
    const item = new MealscreenOneItemModel(entity(null, 0));
    const onToggle = vi.fn();
    const { container } = render(
      <MealItemWidget model={item} onTap={() => {}} onToggle={onToggle} testId="row" />,
    );
    expect(screen.getByText('فطور')).toBeTruthy();
    expect(screen.getByText('0 cal')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('image_not_found.png');
    fireEvent.click(screen.getByTestId('row-check'));
    // The meal starts eaten, so the first click reports false.
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it('shows a spinner instead of the box while its toggle runs, and the box again after', () => {
    const item = new MealscreenOneItemModel(entity('https://x.test/a.png', 350));
    render(<MealItemWidget model={item} onTap={() => {}} onToggle={() => {}} testId="row" />);
    // Nothing is rendered again by hand; the assignment alone must bring up the spinner.
    act(() => runInAction(() => (item.isToggling = true)));
    expect(screen.queryByTestId('row-check')).toBeNull();
    act(() =>
      runInAction(() => {
        // Both fields change in one action, so the box comes back already showing its new value.
        item.isToggling = false;
        item.check = false;
      }),
    );
    expect(screen.getByTestId('row-check').getAttribute('aria-checked')).toBe('false');
  });

  it('a sample row of the type list shows "100 cal" and taps open its card', () => {
    const row = new ListoatswithrasItemModel({
      image: 'assets/images/img_young_athletic.png',
      oatswithraspber: 'Omlette',
      meal: 'Meal',
      breakfast: 'Breakfast',
    });
    // Without a `testId` the card is found by role and name, which works because the tap button
    // carries the title as its label.
    const onTap = vi.fn();
    render(<MealItemWidget model={row} onTap={onTap} onToggle={() => {}} />);
    expect(screen.getByText('100 cal')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Omlette' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
