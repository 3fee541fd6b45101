/*
 * Keeps the notification rows in an observable array that reports additions and removals; `deep:
 * false` stores each row as given.
 */
import { observable, type IObservableArray } from 'mobx';
import type { NotificationModel } from '@/presentation/notificationscreen_screen/models/notification_model';

export class NotificationscreenModel {
  readonly notifications: IObservableArray<NotificationModel> = observable.array([], {
    deep: false,
  });
}
