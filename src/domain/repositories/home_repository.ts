import type { BannerEntity } from '@/domain/entities/banner_entity';

export abstract class HomeRepository {
  /** Banners of a type ("ad", "motivational") in the server's order. */
  abstract getBanners(limit: number, type: string): Promise<BannerEntity[]>;
}
