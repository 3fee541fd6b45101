/**
 * Screen sizing. Lengths are written in units of a 375-wide design and scaled
 * to the device: `h(16)` in scripts, `calc(16 * var(--u))` in style sheets.
 * `Sizer` at the root records the layout width (and `--u` on the document
 * root) before anything below it renders, and again when the viewport changes.
 * A window wider than a phone lays the app out in a centred column
 * `SizeUtils.columnWidth` wide.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { DeviceType } from '@/core/enums/device_type';
import '@/core/utils/phone_column.css';

export type Orientation = 'portrait' | 'landscape';

export interface LayoutConstraints {
  maxWidth: number;
  maxHeight: number;
}

/** The number itself when greater than 0, else `defaultValue`. */
export function isNonZero(
  value: number,
  { defaultValue = 0 }: { defaultValue?: number } = {},
): number {
  return value > 0 ? value : defaultValue;
}

export class SizeUtils {
  static readonly designWidth = 375;
  /** The widest layout; the style sheet centres a column this wide in a wider window. */
  static readonly columnWidth = 480;
  private static recordedWidth: number | undefined;
  private static recordedType: DeviceType | undefined;

  private constructor() {}

  /**
   * Reference width of the current layout. Before the first layout it is
   * taken from the viewport, so a length computed early is still right.
   */
  static get width(): number {
    if (SizeUtils.recordedWidth === undefined) SizeUtils.setScreenSize(viewportConstraints());
    return SizeUtils.recordedWidth ?? SizeUtils.designWidth;
  }

  static get deviceType(): DeviceType {
    return SizeUtils.recordedType ?? DeviceType.mobile;
  }

  /** Portrait unless the maximum width exceeds the maximum height. */
  static orientationOf(constraints: LayoutConstraints): Orientation {
    return constraints.maxWidth > constraints.maxHeight ? 'landscape' : 'portrait';
  }

  /**
   * Records the width for these constraints: the maximum width in portrait,
   * the maximum height in landscape; an unusable value gives the design width.
   */
  static setScreenSize(
    constraints: LayoutConstraints,
    orientation: Orientation = SizeUtils.orientationOf(constraints),
  ): void {
    const raw = orientation === 'portrait' ? constraints.maxWidth : constraints.maxHeight;
    const width = isNonZero(Number.isFinite(raw) ? raw : 0, {
      defaultValue: SizeUtils.designWidth,
    });
    SizeUtils.recordedWidth = width;
    SizeUtils.recordedType = DeviceType.mobile;
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--u', `${width / SizeUtils.designWidth}px`);
    }
  }
}

/** A design length in device units. */
export function h(value: number): number {
  return (value * SizeUtils.width) / SizeUtils.designWidth;
}

function viewportConstraints(): LayoutConstraints {
  if (typeof window === 'undefined') return { maxWidth: SizeUtils.designWidth, maxHeight: 0 };
  return {
    maxWidth: Math.min(window.innerWidth, SizeUtils.columnWidth),
    maxHeight: window.innerHeight,
  };
}

function subscribeViewport(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Changes only when the scale or the orientation does (not when the keyboard takes height). */
function layoutKey(): string {
  const constraints = viewportConstraints();
  const orientation = SizeUtils.orientationOf(constraints);
  const width = orientation === 'portrait' ? constraints.maxWidth : constraints.maxHeight;
  return `${orientation}:${width}`;
}

/**
 * Records the viewport in `SizeUtils`, then renders what the builder answers;
 * again on every viewport change.
 */
export function Sizer({
  builder,
}: {
  builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode;
}): ReactNode {
  useSyncExternalStore(subscribeViewport, layoutKey);
  const constraints = viewportConstraints();
  const orientation = SizeUtils.orientationOf(constraints);
  SizeUtils.setScreenSize(constraints, orientation);
  return builder(orientation, SizeUtils.deviceType);
}
