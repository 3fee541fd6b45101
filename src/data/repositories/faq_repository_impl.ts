import type { HelpRemoteDatasource } from '@/data/datasources/help_remote_datasource';
import { FaqMapper } from '@/data/mappers/faq_mapper';
import type { Faq } from '@/domain/entities/faq';
import { FaqRepository } from '@/domain/repositories/faq_repository';

export class FaqRepositoryImpl extends FaqRepository {
  constructor(private readonly remote: HelpRemoteDatasource) {
    super();
  }

  /** The data source always asks for its own page size; `limit` is not sent. */
  async getFaqs(_limit: number, page: number, search: string | null): Promise<Faq[]> {
    const [faqs] = await this.remote.getFaqs(page, search);
    return faqs.map(FaqMapper.toEntity);
  }
}
