/**
 * Corner radii by physical corner: they stay where they are in right-to-left
 * layouts.
 */
import type { CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';

/**
 * CSSProperties marks each property optional; Required takes that off, so an object that leaves a
 * corner out does not compile.
 */
export type BorderRadius = Required<
  Pick<
    CSSProperties,
    | 'borderTopLeftRadius'
    | 'borderTopRightRadius'
    | 'borderBottomLeftRadius'
    | 'borderBottomRightRadius'
  >
>;

/**
 * The order is top left, top right, bottom left, bottom right, not the clockwise order of the CSS
 * border-radius shorthand. Pass unscaled numbers, since h is applied here.
 */
const corners = (tl: number, tr: number, bl: number, br: number): BorderRadius => ({
  borderTopLeftRadius: h(tl),
  borderTopRightRadius: h(tr),
  borderBottomLeftRadius: h(bl),
  borderBottomRightRadius: h(br),
});

const circular = (radius: number) => corners(radius, radius, radius, radius);

/**
 * Getters rather than constants: h runs at each read, and each reader gets an object of its own.
 */
export class BorderRadiusStyle {
  private constructor() {}

  static get circleBorder12(): BorderRadius {
    return circular(12);
  }
  static get circleBorder20(): BorderRadius {
    return circular(20);
  }
  static get circleBorder32(): BorderRadius {
    return circular(32);
  }
  /**
   * Rounds both top corners by 12; both bottom ones get h(0).
   */
  static get customBorderTL12(): BorderRadius {
    return corners(12, 12, 0, 0);
  }
  /**
   * The bottom left corner gets 4, the other three 32.
   */
  static get customBorderTL32(): BorderRadius {
    return corners(32, 32, 4, 32);
  }
  static get roundedBorder8(): BorderRadius {
    return circular(8);
  }
  static get roundedBorder16(): BorderRadius {
    return circular(16);
  }
  static get roundedBorder24(): BorderRadius {
    return circular(24);
  }
  static get roundedBorder44(): BorderRadius {
    return circular(44);
  }
  static get roundedBorder64(): BorderRadius {
    return circular(64);
  }
}
