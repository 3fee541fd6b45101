import type { CSSProperties } from 'react';
import '@/widgets/mask_style.css';

/** The class that goes with `maskStyle`: the mask's repeat, position and default size. */
export const maskClass = 'app-mask';

/**
 * Paints `color` through the alpha of the picture at `url` (a tint), on an
 * element that also has `maskClass`.
 */
export function maskStyle(url: string, color: string, size = 'contain'): CSSProperties {
  const image = `url("${url}")`;
  return {
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    ...(size === 'contain' ? {} : { maskSize: size, WebkitMaskSize: size }),
  };
}
