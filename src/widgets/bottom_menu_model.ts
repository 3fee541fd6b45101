import { BottomTab } from '@/core/enums/bottom_tab';
import { ImageConstant } from '@/core/utils/image_constant';

/** One entry of the bottom bars: its icon and its tab. */
export class BottomMenuModel {
  constructor(
    readonly iconPath: string,
    readonly tab: BottomTab,
  ) {}

  /** The five entries, in bar order. */
  static entries(): BottomMenuModel[] {
    return [
      new BottomMenuModel(ImageConstant.imgUser, BottomTab.home),
      new BottomMenuModel(ImageConstant.imgEat, BottomTab.meals),
      new BottomMenuModel(ImageConstant.imgGymWhiteA700, BottomTab.workout),
      new BottomMenuModel(ImageConstant.imgFrameWhiteA70024x24, BottomTab.community),
      new BottomMenuModel(ImageConstant.imgFrame24x24, BottomTab.profile),
    ];
  }
}
