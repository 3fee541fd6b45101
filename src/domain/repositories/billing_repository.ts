import type { BillingRemoteDataSource } from '@/data/datasources/billing_remote_datasource';

/** The billing history has no operations of its own: callers use the data source it holds. */
export abstract class BillingRepository {
  abstract readonly remoteDataSource: BillingRemoteDataSource;
}
