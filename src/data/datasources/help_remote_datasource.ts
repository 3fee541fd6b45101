/*
 * Fetches one page of questions, optionally filtered by a search text, and returns the rows paired
 * with their page numbers.
 */
import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import { Pagination } from '@/data/datasources/pagination';
import { FaqDto } from '@/data/models/faq_dto';
import { optList, optMap, requireMap } from '@/data/models/strict_json';

/** The help centre's questions, GET "/api/faqs", ten a page. */
export class HelpRemoteDatasource {
  static readonly limit = 10;

  constructor(private readonly client: AxiosInstance) {}

  async getFaqs(page: number, search: string | null): Promise<[FaqDto[], Pagination]> {
    const params: Record<string, string | number> = { page, limit: HelpRemoteDatasource.limit };
    // An empty search box therefore gives the same request as no search.
    if (search !== null && search !== '') params.q = search;
    return readAnswer(this.client.get('/api/faqs', { params }), (answer) => {
      const data = optMap(requireMap(answer), 'data') ?? {};
      const faqs = (optList(data, 'faqs') ?? []).map((item) =>
        FaqDto.fromJson(requireMap(item, 'faq')),
      );
      // The rows must be parsed first, because their count stands in for a missing "total": four
      // rows without one give a total of 4.
      const pagination = Pagination.fromJson(optMap(data, 'pagination') ?? {}, faqs.length);
      return [faqs, pagination];
    });
  }
}
