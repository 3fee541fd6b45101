import type { AxiosInstance } from 'axios';

/**
 * Registry key of the shared HTTP client (`DioFactory.instance.dio`):
 * `Get.put(ApiClient, DioFactory.instance.dio, { permanent: true })`, then
 * `Get.find(ApiClient)` answers it typed as the axios instance.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ApiClient {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiClient extends AxiosInstance {}
