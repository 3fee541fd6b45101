import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import { BillingTransactionsResponse } from '@/data/models/billing/transaction_model';

/** The signed-in user's billing history: GET "/api/billing/transactions", 5 a page. */
export class BillingRemoteDataSource {
  static readonly perPage = 5;

  constructor(private readonly client: AxiosInstance) {}

  /** Dates as "yyyy-MM-dd"; each is sent only when given. */
  getBillingTransactions(
    page: number,
    startDate?: string | null,
    endDate?: string | null,
  ): Promise<BillingTransactionsResponse> {
    const params: Record<string, string | number> = {};
    if (startDate) params.start_date = startDate;
    if (endDate) params.end_date = endDate;
    params.page = page;
    params.per_page = BillingRemoteDataSource.perPage;
    return readAnswer(this.client.get('/api/billing/transactions', { params }), (body) =>
      BillingTransactionsResponse.fromJson(body),
    );
  }
}
