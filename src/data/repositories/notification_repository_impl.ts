/*
 * Hands notification requests to the data source and maps the loaded list to entities. The three
 * calls that change state return the data source's promise as it is, so their failures reach the
 * caller unwrapped and no list is updated here.
 */
import type { NotificationRemoteDataSource } from '@/data/datasources/notification_remote_data_source';
import { NotificationMapper } from '@/data/mappers/notification_mapper';
import type { NotificationEntity } from '@/domain/entities/notification_entity';
import { NotificationRepository } from '@/domain/repositories/notification_repository';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  async getNotifications(
    page: number,
    perPage: number,
    options: { status?: string | null } = {},
  ): Promise<NotificationEntity[]> {
    // A missing status and an explicit null both arrive as null.
    const list = await this.remote.getNotifications(page, perPage, options.status ?? null);
    return list.map((dto) => NotificationMapper.toEntity(dto));
  }

  markAsRead(id: number): Promise<void> {
    return this.remote.markAsRead(id);
  }

  markAllAsRead(): Promise<void> {
    return this.remote.markAllAsRead();
  }

  clearAll(): Promise<void> {
    return this.remote.clearAll();
  }
}
