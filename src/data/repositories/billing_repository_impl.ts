/*
 * Holds the billing data source behind the domain's `BillingRepository` type and adds no methods
 * of its own.
 */
import type { BillingRemoteDataSource } from '@/data/datasources/billing_remote_datasource';
import { BillingRepository } from '@/domain/repositories/billing_repository';

export class BillingRepositoryImpl extends BillingRepository {
  constructor(readonly remoteDataSource: BillingRemoteDataSource) {
    super();
  }
}
