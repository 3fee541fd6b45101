/**
 * The page of each bottom tab. Home is the dashboard, driven by the route's
 * own controller. The other tabs join with their features as rows of
 * `HomescreenTabPages.table`: a lazily loaded page and the put of a new
 * controller, which the registry drops unstarted while one of its type is
 * still registered, so a tab's controller starts on its first visit and is
 * reused while the home route lives. A tab without a row shows the dashboard.
 */
import { lazy, type ComponentType } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Get } from '@/core/registry/get';
import { HomescreenInitialPage } from '@/presentation/homescreen_initial_page/homescreen_initial_page';

export interface TabPage {
  page: ComponentType;
  /** Puts a new controller for the page into the registry. */
  putController?: () => void;
}

/**
 * A tab whose page and controller load on its first visit: the controller is
 * put before the page first draws, and on every later visit at once.
 */
export function lazyTab<P, C>(
  loadPage: () => Promise<P>,
  pageOf: (module: P) => ComponentType,
  loadController: () => Promise<C>,
  put: (module: C) => void,
): TabPage {
  let controllerModule: C | null = null;
  return {
    page: lazy(async () => {
      const [pageModule, loaded] = await Promise.all([loadPage(), loadController()]);
      controllerModule = loaded;
      put(loaded);
      return { default: pageOf(pageModule) };
    }),
    putController: () => {
      if (controllerModule) put(controllerModule);
    },
  };
}

export class HomescreenTabPages {
  /** Rows of the meals, workout, community and profile tabs. */
  static readonly table: ReadonlyMap<BottomTab, TabPage> = new Map<BottomTab, TabPage>([
    [
      BottomTab.meals,
      lazyTab(
        () => import('@/presentation/mealscreen_page/meal_screen_page'),
        (m) => m.MealScreenPage,
        () => import('@/presentation/mealscreen_page/controller/meal_screen_factory'),
        (m) => m.putMealScreenController(),
      ),
    ],
    [
      BottomTab.workout,
      lazyTab(
        () => import('@/presentation/workoutscreen_screen/workoutscreen_screen'),
        (m) => m.WorkoutScreenScreen,
        () => import('@/presentation/workoutscreen_screen/controller/workoutscreen_controller'),
        (m) => Get.put(m.WorkoutscreenController, new m.WorkoutscreenController()),
      ),
    ],
    [
      BottomTab.profile,
      lazyTab(
        () => import('@/presentation/profilescreen_screen/profilescreen_screen'),
        (m) => m.ProfilescreenScreen,
        () => import('@/presentation/profilescreen_screen/controller/profilescreen_controller'),
        (m) => Get.put(m.ProfilescreenController, new m.ProfilescreenController()),
      ),
    ],
    [
      BottomTab.community,
      lazyTab(
        () => import('@/presentation/communityscreen_page/communityscreen_page'),
        (m) => m.CommunityscreenPage,
        () => import('@/presentation/communityscreen_page/controller/communityscreen_controller'),
        (m) => Get.put(m.CommunityscreenController, new m.CommunityscreenController()),
      ),
    ],
  ]);

  constructor(private readonly rows: ReadonlyMap<BottomTab, TabPage> = HomescreenTabPages.table) {}

  /** The tab's page, its controller put into the registry first. */
  getCurrentPage(tab: BottomTab): ComponentType {
    const row = this.rows.get(tab);
    if (!row) return HomescreenInitialPage;
    row.putController?.();
    return row.page;
  }
}
