/*
 * Turns a notification record into the entity. The message falls back to the title, and a read
 * time or the status "read" marks it as read.
 */
import type { NotificationDto } from '@/data/models/notification_dto';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { NotificationEntity } from '@/domain/entities/notification_entity';

export class NotificationMapper {
  static toEntity(dto: NotificationDto): NotificationEntity {
    return new NotificationEntity(
      dto.id,
      dto.description !== '' ? dto.description : dto.title,
      NotificationMapper.parseDate(dto.createdAt),
      dto.readAt !== null || dto.status.toLowerCase() === 'read',
    );
  }

  /** ISO-8601; else "yyyy-MM-dd HH:mm:ss" read loosely as UTC; else now. */
  static parseDate(text: string): Date {
    // ISO goes first because the looser pattern has no end anchor: it would match "2026-03-01
    // 10:00:00+02:00" too and ignore the offset.
    const iso = parseIsoDateTime(text);
    if (iso) return iso;
    const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text.trim());
    if (m) {
      // The skipped first item is the whole match.
      const [, y, mo, d, h, mi, s] = m.map(Number);
      const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
      if (!Number.isNaN(date.getTime())) return date;
    }
    return new Date();
  }
}
