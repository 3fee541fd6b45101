/**
 * The floating tab bar of the inner screens: a tap on any tab replaces the
 * whole stack with the home shell opened on that tab.
 */
import type { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { h } from '@/core/utils/size_utils';
import { BottomMenuModel } from '@/widgets/bottom_menu_model';
import { BottomTabButton } from '@/widgets/bottom_tab_button';
import '@/widgets/bottom_tab_button.css';
import '@/widgets/common_bottom_bar.css';

export interface CommonBottomBarProps {
  selectedTab: BottomTab;
}

export function CommonBottomBar({ selectedTab }: CommonBottomBarProps) {
  const inner = h(60) - 2 * h(4);
  return (
    <nav data-testid="common-bottom-bar" className="app-bottom-tabs common-bottom-bar">
      {BottomMenuModel.entries().map((entry) => (
        <BottomTabButton
          key={entry.tab.name}
          entry={entry}
          selected={entry.tab === selectedTab}
          // The panel leaves 52 units of height, so the 54-unit circle is drawn at 52.
          size={Math.min(h(54), inner)}
          onTap={() =>
            void Nav.offAllNamed('/homescreen_screen', { arguments: { selectedTab: entry.tab } })
          }
        />
      ))}
    </nav>
  );
}
