import type { AxiosInstance } from 'axios';
import { ApiConstants } from '@/core/api/api_constants';
import { readAnswer } from '@/core/api/read_answer';
import type { JsonMap } from '@/data/models/json_values';
import { requireMap } from '@/data/models/strict_json';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The user's subscriptions: GET "/api/subscriptions" (5 a page) and the cancel request. */
export class SubscriptionRemoteDataSource {
  static readonly perPage = 5;
  static readonly cancellationReason = 'Not satisfied with service';

  constructor(private readonly client: AxiosInstance) {}

  /** The page's items: "data" (or the body), then its "data", "subscriptions" or "items". */
  getUserSubscriptions(page: number): Promise<JsonMap[]> {
    const params = { page, per_page: SubscriptionRemoteDataSource.perPage };
    return readAnswer(this.client.get('/api/subscriptions', { params }), (answer) =>
      SubscriptionRemoteDataSource.readPage(answer),
    );
  }

  static readPage(answer: unknown): JsonMap[] {
    const body = requireMap(answer);
    const envelope = requireMap(present(body.data) ? body.data : body, 'data');
    const list = ['data', 'subscriptions', 'items'].map((k) => envelope[k]).find(present);
    if (list === undefined) return [];
    if (!Array.isArray(list)) throw new TypeError('the subscription list must be a list');
    return list.map((item) => requireMap(item, 'subscription'));
  }

  /** The answer carries nothing we use, but one that is not JSON fails: it may not have cancelled. */
  async cancelSubscription(subscriptionId: string): Promise<void> {
    await readAnswer(
      this.client.put(ApiConstants.subscriptionCancel(subscriptionId), {
        cancellation_reason: SubscriptionRemoteDataSource.cancellationReason,
      }),
      (answer) => SubscriptionRemoteDataSource.readCancelAnswer(answer),
    );
  }

  /** No body, or a JSON object. */
  static readCancelAnswer(answer: unknown): void {
    if (answer === '' || answer === undefined || answer === null) return;
    requireMap(answer);
  }
}
