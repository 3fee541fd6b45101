/*
 * Turns a community post record into its entity. Only the date is converted; since its fallback is
 * the moment of mapping, the same record mapped twice can give two different times.
 */
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import type { CommunityPostDto } from '@/data/models/community/community_post_dto';
import { CommunityPostEntity } from '@/domain/entities/community_post_entity';

export class CommunityPostMapper {
  /** An empty or unreadable "created_at" gives the current time. */
  static toEntity(dto: CommunityPostDto): CommunityPostEntity {
    return new CommunityPostEntity(
      dto.id,
      dto.content,
      dto.imagePath,
      dto.likesCount,
      dto.isLiked,
      dto.commentsCount,
      parseIsoDateTime(dto.createdAt) ?? new Date(),
      dto.authorName,
      dto.authorImage,
    );
  }
}
