/**
 * The home shell: the selected tab's page over the whole safe area and,
 * floating above it, the rounded bar that switches tabs.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { h } from '@/core/utils/size_utils';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';
import { HomescreenTabPages } from '@/presentation/homescreen_screen/homescreen_tab_pages';
import { appTheme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { useRouteController } from '@/core/navigation/use_route_controller';

const tabPages = new HomescreenTabPages();

const CurrentPage = observer(function CurrentPage({
  controller,
}: {
  controller: HomescreenController;
}) {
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
    <div
      data-testid="home-bottom-bar"
      style={{
        position: 'absolute',
        insetInline: h(20),
        bottom: h(10),
        height: h(60),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        borderRadius: h(35),
        backgroundColor: appTheme.gray700,
        boxShadow: `0 ${h(10)}px ${h(20)}px 0 ${withOpacity(appTheme.gray700, 0.3)}`,
        zIndex: 10,
      }}
    >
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
    <div
      data-testid="homescreen-screen"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: appTheme.whiteA700,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          data-testid="home-tab-page"
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        >
          <CurrentPage controller={controller} />
        </div>
        <FloatingBottomBar controller={controller} />
      </div>
    </div>
  );
}
