/*
 * Lists notifications page by page and changes their state on the server. Just the list goes
 * through `readAnswer` and is parsed; the three changing calls wait for the client and discard the
 * answer, so a rejected request is their sole sign of failure.
 */
import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import { NotificationDto } from '@/data/models/notification_dto';
import { requireMap } from '@/data/models/strict_json';

/** The notification endpoints under "/api/notifications". */
export class NotificationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** The list under "data"."data"; empty when either is missing or null. */
  async getNotifications(
    page: number,
    perPage: number,
    status: string | null = null,
  ): Promise<NotificationDto[]> {
    const params: Record<string, string | number> = {};
    // Only null leaves the filter out; an empty string would be sent as it is.
    if (status !== null) params.status = status;
    params.page = page;
    params.per_page = perPage;
    return readAnswer(this.client.get('/api/notifications', { params }), (answer) => {
      const body = requireMap(answer);
      // Absence at either level means no notifications, but a present value of the wrong type
      // throws.
      if (body.data === undefined || body.data === null) return [];
      const outer = requireMap(body.data, 'data');
      if (outer.data === undefined || outer.data === null) return [];
      if (!Array.isArray(outer.data)) throw new TypeError('"data"."data" must be a list');
      // One element that is not an object fails the whole page.
      return outer.data.map((item) => NotificationDto.fromJson(requireMap(item, 'notification')));
    });
  }

  /** PATCH "/api/notifications/{id}". */
  async markAsRead(id: number): Promise<void> {
    await this.client.patch(`/api/notifications/${encodeURIComponent(String(id))}`);
  }

  async markAllAsRead(): Promise<void> {
    await this.client.post('/api/notifications/mark-all-as-read');
  }

  async clearAll(): Promise<void> {
    await this.client.delete('/api/notifications/clear-all');
  }
}
