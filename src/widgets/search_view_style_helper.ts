/*
 * Builds a new grey outline object at each read, with its radius of 18 passed through `h`.
 */
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import type { OutlineBorder } from '@/widgets/outline_border';

/** Border presets of `CustomSearchView`. */
export class SearchViewStyleHelper {
  private constructor() {}

  static get outlineGrayTL18(): OutlineBorder {
    return { radius: h(18), color: appTheme.gray300 };
  }
}
