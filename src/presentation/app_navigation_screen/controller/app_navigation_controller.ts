/*
 * Keeps the page's model in a MobX box.
 */
import { observable, type IObservableValue } from 'mobx';
import type { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';

/** The catalogue's controller; nothing reads its model. */
export class AppNavigationController {
  readonly appNavigationModelObj: IObservableValue<AppNavigationModel>;

  constructor(model: AppNavigationModel) {
    // With deep off, MobX tracks the replacement of the boxed model and leaves the model object
    // itself as it is.
    this.appNavigationModelObj = observable.box(model, { deep: false });
  }
}
