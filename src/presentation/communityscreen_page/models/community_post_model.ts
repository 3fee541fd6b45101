import { makeObservable, observable } from 'mobx';
import { resolveImageUrl } from '@/core/utils/community_image_url';
import { ImageConstant } from '@/core/utils/image_constant';
import { TimeAgoExtension } from '@/core/utils/time_ago_extension';
import type { CommunityPostEntity } from '@/domain/entities/community_post_entity';
import { imageNotFound } from '@/widgets/custom_image_view';

/** One post as the feed shows it; its counts, like and expanded state are observable. */
export class CommunityPostModel {
  likesCount: number;
  commentsCount: number;
  isLiked: boolean;
  /** Whether the post text is shown in full. */
  readonly isExpanded = observable.box(false);

  constructor(
    readonly id: number,
    readonly authorName: string,
    readonly timeAgo: string,
    readonly authorImageUrl: string,
    readonly imageUrl: string,
    readonly content: string,
    likesCount: number,
    commentsCount: number,
    isLiked: boolean,
  ) {
    this.likesCount = likesCount;
    this.commentsCount = commentsCount;
    this.isLiked = isLiked;
    makeObservable(this, {
      likesCount: observable,
      commentsCount: observable,
      isLiked: observable,
    });
  }

  /** The age is computed once, when the page arrives. */
  static fromEntity(entity: CommunityPostEntity, now = new Date()): CommunityPostModel {
    return new CommunityPostModel(
      entity.id,
      entity.authorName,
      TimeAgoExtension.toTimeAgo(entity.createdAt, now),
      resolveImageUrl(entity.authorImage),
      resolveImageUrl(entity.imagePath, undefined, ImageConstant.resolve(imageNotFound)),
      entity.content,
      entity.likesCount,
      entity.commentsCount,
      entity.isLiked,
    );
  }
}
