import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import type { CommentDto } from '@/data/models/community/comment_dto';
import { CommentEntity } from '@/domain/entities/comment_entity';

export class CommentMapper {
  /** Replies are mapped the same way, to any depth; an unreadable date gives now. */
  static toEntity(dto: CommentDto): CommentEntity {
    return new CommentEntity(
      dto.id,
      dto.content,
      parseIsoDateTime(dto.createdAt) ?? new Date(),
      dto.authorName,
      dto.authorImage,
      dto.likesCount,
      dto.isLiked,
      dto.replies.map((reply) => CommentMapper.toEntity(reply)),
    );
  }
}
