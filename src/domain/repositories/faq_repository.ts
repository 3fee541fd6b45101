import type { Faq } from '@/domain/entities/faq';

export abstract class FaqRepository {
  /** One page of questions, optionally only those matching `search`. */
  abstract getFaqs(limit: number, page: number, search: string | null): Promise<Faq[]>;
}
