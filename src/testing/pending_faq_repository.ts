/** Test support: a FAQ repository that answers each request only when the test says so. */
import type { Faq } from '@/domain/entities/faq';
import { FaqRepository } from '@/domain/repositories/faq_repository';

export interface FaqCall {
  page: number;
  search: string | null;
  resolve: (faqs: Faq[]) => void;
  reject: (error: Error) => void;
}

export class PendingFaqRepository extends FaqRepository {
  readonly calls: FaqCall[] = [];
  getFaqs(_limit: number, page: number, search: string | null): Promise<Faq[]> {
    return new Promise((resolve, reject) => this.calls.push({ page, search, resolve, reject }));
  }
}
