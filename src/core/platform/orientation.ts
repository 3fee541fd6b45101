/*
 * Defines the orientation contract and picks its implementation once, when this module loads, so
 * callers share one object.
 */
import { Capacitor } from '@capacitor/core';
import { NativeOrientation } from '@/core/platform/orientation.native';
import { WebOrientation } from '@/core/platform/orientation.web';

/** The screen orientation. */
export interface OrientationLayer {
  /** Allows only portrait-up. */
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationLayer = Capacitor.isNativePlatform()
  ? new NativeOrientation()
  : new WebOrientation();
