import { observable, type IObservableArray } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { SlideradbannerItemModel } from '@/presentation/homescreen_initial_page/models/slideradbanner_item_model';
import { SliderquotedownItemModel } from '@/presentation/homescreen_initial_page/models/sliderquotedown_item_model';

/**
 * Pictures of the start slides, shown until the first ad load succeeds. They
 * ship with the app: no request leaves for an outside host before the server answers.
 */
export const startAdPictures = [
  ImageConstant.imgOnboarding2,
  ImageConstant.imgOnboarding3,
] as const;

/** The dashboard's two slide lists, with the slides shown before any load. */
export class HomescreenInitialModel {
  readonly slideradbannerItemList: IObservableArray<SlideradbannerItemModel> = observable.array(
    [
      new SlideradbannerItemModel(tr('msg_fitness_banner_1'), startAdPictures[0]),
      new SlideradbannerItemModel(tr('msg_fitness_banner_2'), startAdPictures[1]),
      new SlideradbannerItemModel(tr('msg_fitness_banner_3'), ImageConstant.imgYoungAthletic2),
    ],
    { deep: false },
  );

  readonly sliderquotedownItemList: IObservableArray<SliderquotedownItemModel> = observable.array(
    [new SliderquotedownItemModel('', '')],
    { deep: false },
  );
}
