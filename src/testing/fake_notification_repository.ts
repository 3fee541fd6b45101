/** Test support: a notification repository whose every answer the test hands out, call by call. */
import type { NotificationEntity } from '@/domain/entities/notification_entity';
import { NotificationRepository } from '@/domain/repositories/notification_repository';
import { deferred, type Deferred } from '@/testing/deferred';

/** A repository whose every answer the test hands out, call by call. */
export class FakeNotificationRepository extends NotificationRepository {
  readonly pages: { page: number; reply: Deferred<NotificationEntity[]> }[] = [];
  readonly marks: { id: number; reply: Deferred<void> }[] = [];
  readonly markAll: Deferred<void>[] = [];
  readonly clears: Deferred<void>[] = [];

  getNotifications(page: number): Promise<NotificationEntity[]> {
    const reply = deferred<NotificationEntity[]>();
    this.pages.push({ page, reply });
    return reply.promise;
  }
  markAsRead(id: number): Promise<void> {
    const reply = deferred<void>();
    this.marks.push({ id, reply });
    return reply.promise;
  }
  markAllAsRead(): Promise<void> {
    const reply = deferred<void>();
    this.markAll.push(reply);
    return reply.promise;
  }
  clearAll(): Promise<void> {
    const reply = deferred<void>();
    this.clears.push(reply);
    return reply.promise;
  }
}
