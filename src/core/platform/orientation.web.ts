import type { OrientationLayer } from '@/core/platform/orientation';

/** Browsers only lock the orientation in full screen; the layout stays portrait by design. */
export class WebOrientation implements OrientationLayer {
  async lockPortrait(): Promise<void> {}
}
