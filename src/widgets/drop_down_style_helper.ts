import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import type { OutlineBorder } from '@/widgets/outline_border';

export class DropDownStyleHelper {
  private constructor() {}

  /** An outline with 12-unit corners in `gray300`. */
  static get outlineGrayTL12(): OutlineBorder {
    return { radius: h(12), color: appTheme.gray300 };
  }
}
