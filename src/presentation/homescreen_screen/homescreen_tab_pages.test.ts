/*
 * Checks the tab lookup against the real registry, using a table that holds a meals row alone. Its
 * put is synchronous and its page a plain component, so no lazy loading is involved and the
 * controller can be found as soon as the lookup returns.
 */
import { BottomTab } from '@/core/enums/bottom_tab';
import { Get } from '@/core/registry/get';
import { HomescreenInitialPage } from '@/presentation/homescreen_initial_page/homescreen_initial_page';
import {
  HomescreenTabPages,
  type TabPage,
} from '@/presentation/homescreen_screen/homescreen_tab_pages';

class MealTabController {
  /**
   * Static, and untouched by the registry reset, so the count of 1 below holds because no other
   * test here visits the meals tab.
   */
  static started = 0;
  onInit(): void {
    MealTabController.started += 1;
  }
}

const MealPage = () => null;

afterEach(() => Get.reset());

describe('HomescreenTabPages.getCurrentPage', () => {
  const rows = new Map<BottomTab, TabPage>([
    [
      BottomTab.meals,
      { page: MealPage, putController: () => Get.put(MealTabController, new MealTabController()) },
    ],
  ]);

  it('starts a tab controller on the first visit and keeps it on later ones', () => {
    const pages = new HomescreenTabPages(rows);
    expect(pages.getCurrentPage(BottomTab.meals)).toBe(MealPage);
    const first = Get.find(MealTabController);
    expect(pages.getCurrentPage(BottomTab.home)).toBe(HomescreenInitialPage);
    // This visit constructs and puts a second controller, but the registry keeps the first and
    // never starts the new one.
    pages.getCurrentPage(BottomTab.meals);
    expect(Get.find(MealTabController)).toBe(first);
    expect(MealTabController.started).toBe(1);
  });

  it.each([BottomTab.workout, BottomTab.community, BottomTab.profile])(
    'shows the dashboard for %s until its page joins',
    (tab) => {
      expect(new HomescreenTabPages(rows).getCurrentPage(tab)).toBe(HomescreenInitialPage);
    },
  );
});
