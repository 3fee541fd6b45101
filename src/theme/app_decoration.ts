/**
 * Box decorations: fills and outlines without corners of their own. Give them
 * corners by spreading a `BorderRadiusStyle` entry after them.
 */
import type { CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';

export type BoxDecoration = Pick<
  CSSProperties,
  | 'backgroundColor'
  | 'border'
  | 'borderTop'
  | 'borderRight'
  | 'borderBottom'
  | 'borderLeft'
  | 'boxShadow'
>;

const fill = (color: string): BoxDecoration => ({ backgroundColor: color });

export class AppDecoration {
  private constructor() {}

  // Note: no shadow, despite the name.
  static get dropShadow600(): BoxDecoration {
    return fill(appTheme.whiteA700);
  }
  static get fillOnPrimary(): BoxDecoration {
    return fill(appTheme.blackPrimary);
  }
  static get fillOnPrimaryContainer(): BoxDecoration {
    return fill(theme.colorScheme.onPrimaryContainer);
  }
  static get gray(): BoxDecoration {
    return fill(appTheme.gray700);
  }
  static get gray2(): BoxDecoration {
    return fill(appTheme.gray50);
  }
  static get greeen(): BoxDecoration {
    return fill(theme.colorScheme.primary);
  }
  static get outline(): BoxDecoration {
    return fill(appTheme.gray9004c);
  }
  /** One line along the top edge only. */
  static get outlineGray(): BoxDecoration {
    return { borderTop: `${h(1)}px solid ${appTheme.gray700}` };
  }
  static get outlineGray300(): BoxDecoration {
    return { border: `${h(1)}px solid ${appTheme.gray300}` };
  }
  // Note: a plain fill, despite the name.
  static get outlineGray400(): BoxDecoration {
    return fill(appTheme.whiteA700);
  }
}
