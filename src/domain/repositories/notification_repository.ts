import type { NotificationEntity } from '@/domain/entities/notification_entity';

export abstract class NotificationRepository {
  /** One page of notifications, optionally only those of a status ("unread"). */
  abstract getNotifications(
    page: number,
    perPage: number,
    options?: { status?: string | null },
  ): Promise<NotificationEntity[]>;

  abstract markAsRead(id: number): Promise<void>;

  abstract markAllAsRead(): Promise<void>;

  abstract clearAll(): Promise<void>;
}
