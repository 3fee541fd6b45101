/** Border presets of `CustomTextFormField`, built from the current palette. */
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import type { OutlineBorder } from '@/widgets/outline_border';

export class TextFormFieldStyleHelper {
  private constructor() {}

  static get outlineGrayTL12(): OutlineBorder {
    return { radius: h(12), color: appTheme.gray30001 };
  }
  static get outlineGrayTL20(): OutlineBorder {
    return { radius: h(20), color: appTheme.gray300 };
  }
  /** No visible side, the default 4 px corners; for filled fields. */
  static get fillGray(): OutlineBorder {
    return { radius: 4, color: null };
  }
}
