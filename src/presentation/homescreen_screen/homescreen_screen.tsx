/**
 * The home shell: the selected tab's page over the whole safe area and,
 * floating above it, the rounded bar that switches tabs.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';
import { HomescreenTabPages } from '@/presentation/homescreen_screen/homescreen_tab_pages';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { useRouteController } from '@/core/navigation/use_route_controller';
import './homescreen_screen.css';

/**
 * One instance serves the whole module. It works on the static table, so the lazy pages are
 * created once and keep their identity between renders; a lazy component built during render would
 * be a new type each time and would remount the page.
 */
const tabPages = new HomescreenTabPages();

/**
 * Reads the selected tab inside its own observer, so a tab change redraws the page without the
 * shell having to render again.
 */
const CurrentPage = observer(function CurrentPage({
  controller,
}: {
  controller: HomescreenController;
}) {
  // This lookup can put a controller while rendering, and it runs again on each render, so it
  // relies on the registry dropping repeated puts of a type still registered.
  const Page = tabPages.getCurrentPage(controller.selectedTab);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

const FloatingBottomBar = observer(function FloatingBottomBar({
  controller,
}: {
  controller: HomescreenController;
}) {
  return (
    <div data-testid="home-bottom-bar" className="home-bottom-bar">
      <CustomBottomBar
        selectedIndex={controller.selectedIndex}
        onChanged={(tab) => controller.setSelectedTab(tab)}
      />
    </div>
  );
});

export function HomescreenScreen() {
  const controller = useRouteController(HomescreenController);
  if (!controller) return null;
  return (
    <div data-testid="homescreen-screen" className="home-shell">
      <div className="home-shell-body">
        <div data-testid="home-tab-page" className="home-tab-page">
          <CurrentPage controller={controller} />
        </div>
        <FloatingBottomBar controller={controller} />
      </div>
    </div>
  );
}
