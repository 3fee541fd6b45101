/**
 * The home shell's tab row: it highlights the tab at `selectedIndex` and
 * reports every tapped tab (the highlighted one too). The shell draws the
 * panel behind it.
 */
import { useMemo } from 'react';
import type { BottomTab } from '@/core/enums/bottom_tab';
import { h } from '@/core/utils/size_utils';
import { BottomMenuModel } from '@/widgets/bottom_menu_model';
import { BottomTabButton } from '@/widgets/bottom_tab_button';
import '@/widgets/bottom_tab_button.css';

export interface CustomBottomBarProps {
  selectedIndex: number;
  onChanged: (tab: BottomTab) => void;
}

export function CustomBottomBar({ selectedIndex, onChanged }: CustomBottomBarProps) {
  const bottomMenuList = useMemo(() => BottomMenuModel.entries(), []);
  return (
    <nav className="app-bottom-tabs">
      {bottomMenuList.map((entry, index) => (
        <BottomTabButton
          key={entry.tab.name}
          entry={entry}
          selected={index === selectedIndex}
          size={h(54)}
          onTap={() => onChanged(entry.tab)}
        />
      ))}
    </nav>
  );
}
