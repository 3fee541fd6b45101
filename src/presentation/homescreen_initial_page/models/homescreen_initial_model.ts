import { observable, type IObservableArray } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { SlideradbannerItemModel } from '@/presentation/homescreen_initial_page/models/slideradbanner_item_model';
import { SliderquotedownItemModel } from '@/presentation/homescreen_initial_page/models/sliderquotedown_item_model';

/** Stock pictures of the start slides, shown until the first ad load succeeds. */
export const startAdPictures = [
  'https://images.unsplash.com/photo-1517836357463-d25dfeac3438?w=900&q=80',
  'https://images.unsplash.com/photo-1571019613454-1cb2f99b2d8b?w=900&q=80',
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
