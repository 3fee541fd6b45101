import type { AxiosInstance } from 'axios';
import { BannerDto } from '@/data/models/banner_dto';
import { optList, requireMap } from '@/data/models/strict_json';

/** The dashboard's banner endpoint. */
export class HomeRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * GET "/api/banners" with "limit" and, when not empty, "type". An absent or
   * null "data" is an empty list; a wrongly typed value fails the whole call.
   */
  async getBanners(limit: number, type: string): Promise<BannerDto[]> {
    const params: Record<string, string | number> = { limit };
    if (type !== '') params.type = type;
    const res = await this.client.get('/api/banners', { params });
    const body = requireMap(res.data);
    const data = optList(body, 'data') ?? [];
    return data.map((item) => BannerDto.fromJson(requireMap(item, 'banner')));
  }
}
