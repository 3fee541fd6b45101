/** The likes sheet of one post: up to 50 likers, loaded once when it opens. */
import { makeObservable, observable, runInAction } from 'mobx';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { LikesbottomsheetModel } from '@/presentation/likesbottomsheet_bottomsheet/models/likesbottomsheet_model';
import { ListvonkItemModel } from '@/presentation/likesbottomsheet_bottomsheet/models/listvonk_item_model';

export const likesLimit = 50;

export class LikesbottomsheetController implements Lifecycle {
  readonly model = new LikesbottomsheetModel();
  postId: number | null = null;
  isLoading = false;
  /** Whether the load succeeded with fewer likers than the limit, so it holds them all. */
  loadedInFull = false;

  /** Closed with the route; replies after that change nothing. */
  private readonly _load = new LatestLoad();

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  init(postId: number): void {
    this.postId = postId;
    void this.fetchLikes();
  }

  async fetchLikes(): Promise<void> {
    const postId = this.postId;
    if (postId === null) return;
    runInAction(() => (this.isLoading = true));
    try {
      const likers = await Get.find(CommunityRepository).getPostLikes(postId, likesLimit);
      if (this._load.isClosed) return;
      const rows = likers.map((liker) => ListvonkItemModel.fromEntity(liker));
      runInAction(() => {
        this.model.likers = rows;
        this.loadedInFull = rows.length < likesLimit;
      });
    } catch {
      // The HTTP client has shown the error; the sheet shows no likers.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The number of likers loaded: at most 50, 0 before the load ended or after it failed. */
  getTotalLikesCount(): number {
    return this.model.likers.length;
  }

  onClose(): void {
    this._load.close();
  }
}
