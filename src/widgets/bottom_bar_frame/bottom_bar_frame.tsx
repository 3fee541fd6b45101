/**
 * The frame of the inner screens' floating tab bar. `BottomBarFrame` places
 * the bar over the screen (inside an `IonContent` it goes to its fixed slot)
 * and, with `room`, ends the screen's column with the room the bar needs;
 * a screen whose scroll ends elsewhere puts `BottomBarRoom` at that end.
 */
import type { CSSProperties } from 'react';
import type { BottomTab } from '@/core/enums/bottom_tab';
import { CommonBottomBar } from '@/widgets/common_bottom_bar';
import './bottom_bar_frame.css';

/** Room, in design units, at the end of a scroll so its last row clears the bar. */
export function BottomBarRoom({ units }: { units: number }) {
  return (
    <div
      aria-hidden="true"
      className="bottom-bar-spacer"
      style={{ '--bottom-bar-room': units } as CSSProperties}
    />
  );
}

export function BottomBarFrame({
  selectedTab,
  room,
  inContent = false,
}: {
  selectedTab: BottomTab;
  /** Design units left free before the bar, drawn just before it. */
  room?: number;
  /** The frame sits in an `IonContent`, which keeps it still while the content scrolls. */
  inContent?: boolean;
}) {
  return (
    <>
      {room !== undefined && <BottomBarRoom units={room} />}
      <div slot={inContent ? 'fixed' : undefined} className="bottom-bar-frame">
        <CommonBottomBar selectedTab={selectedTab} />
      </div>
    </>
  );
}
