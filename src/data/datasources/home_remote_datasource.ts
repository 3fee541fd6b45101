import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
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
    return readAnswer(this.client.get('/api/banners', { params }), (body) => {
      const data = optList(requireMap(body), 'data') ?? [];
      return data.map((item) => BannerDto.fromJson(requireMap(item, 'banner')));
    });
  }
}
