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
import { CommunityscreenController } from '@/presentation/communityscreen_page/controller/communityscreen_controller';
import { HomescreenInitialPage } from '@/presentation/homescreen_initial_page/homescreen_initial_page';

export interface TabPage {
  page: ComponentType;
  /** Puts a new controller for the page into the registry. */
  putController?: () => void;
}

export class HomescreenTabPages {
  /** Rows of the meals, workout, community and profile tabs. */
  static readonly table: ReadonlyMap<BottomTab, TabPage> = new Map<BottomTab, TabPage>([
    [
      BottomTab.community,
      {
        page: lazy(() =>
          import('@/presentation/communityscreen_page/communityscreen_page').then((m) => ({
            default: m.CommunityscreenPage,
          })),
        ),
        putController: () => Get.put(CommunityscreenController, new CommunityscreenController()),
      },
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
