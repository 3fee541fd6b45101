import { observable, type IObservableArray } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import { LanguageItemModel } from '@/presentation/languagescreen_screen/models/language_item_model';

/** The two languages, English first and selected until the stored one is read. */
export class LanguagescreenModel {
  readonly languages: IObservableArray<LanguageItemModel> = observable.array(
    [
      new LanguageItemModel(ImageConstant.iconFlagUS, 'English', 'en', true),
      new LanguageItemModel(ImageConstant.iconFlagKW, 'العربية', 'ar', false),
    ],
    { deep: false },
  );
}
