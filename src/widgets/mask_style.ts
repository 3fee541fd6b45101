import type { CSSProperties } from 'react';

/** Paints `color` through the alpha of the picture at `url` (a tint). */
export function maskStyle(url: string, color: string, size = 'contain'): CSSProperties {
  const image = `url("${url}")`;
  return {
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}
