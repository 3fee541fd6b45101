/*
 * Turns a liker entity into the observable row the likes sheet draws: the id becomes a string,
 * which goes into the list keys, and the profile image passes through resolveImageUrl before the
 * avatar gets it.
 */
import { makeObservable, observable } from 'mobx';
import { resolveImageUrl } from '@/core/utils/community_image_url';
import type { LikeUserEntity } from '@/domain/entities/like_user_entity';

/** One liker row. */
export class ListvonkItemModel {
  name: string;
  avatarUrl: string;
  id: string;

  constructor(name: string, avatarUrl: string, id: string) {
    this.name = name;
    this.avatarUrl = avatarUrl;
    this.id = id;
    makeObservable(this, { name: observable, avatarUrl: observable, id: observable });
  }

  static fromEntity(entity: LikeUserEntity): ListvonkItemModel {
    return new ListvonkItemModel(
      entity.name,
      resolveImageUrl(entity.profileImage),
      String(entity.id),
    );
  }
}
