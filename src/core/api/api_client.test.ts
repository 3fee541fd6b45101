/*
 * Checks that the abstract class `ApiClient` serves as a registry key: the axios instance put
 * under it is found again as the very same object.
 */
import { ApiClient } from '@/core/api/api_client';
import { DioFactory } from '@/core/api/dio_factory';
import { Get } from '@/core/registry/get';

it('registers the shared client under ApiClient and finds the same instance', () => {
  Get.reset();
  const dio = DioFactory.instance.dio;
  expect(DioFactory.instance.dio).toBe(dio);
  Get.put(ApiClient, dio, { permanent: true });
  const found: ApiClient = Get.find(ApiClient);
  expect(found).toBe(dio);
  expect(found.defaults.timeout).toBe(60_000);
  Get.reset();
});
