import type { CommunityPostModel } from '@/presentation/communityscreen_page/models/community_post_model';

/** What the feed shows: the posts in server order. */
export class CommunityscreenModel {
  constructor(readonly posts: readonly CommunityPostModel[] = []) {}
}
