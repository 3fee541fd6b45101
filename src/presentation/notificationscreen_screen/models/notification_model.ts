import { makeAutoObservable } from 'mobx';
import type { NotificationEntity } from '@/domain/entities/notification_entity';

/** One row of the notification list; each field redraws its row when it changes. */
export class NotificationModel {
  /** The notification's id written in decimal ("0" when the server's could not be read). */
  id: string;
  message: string;
  /** The relative time at loading; not renewed while the list is shown. */
  timeAgo: string;
  isRead: boolean;

  constructor(id = '', message = '', timeAgo = '', isRead = false) {
    this.id = id;
    this.message = message;
    this.timeAgo = timeAgo;
    this.isRead = isRead;
    makeAutoObservable(this);
  }

  static fromEntity(entity: NotificationEntity, timeAgo: string): NotificationModel {
    return new NotificationModel(String(entity.id), entity.message, timeAgo, entity.isRead);
  }
}
