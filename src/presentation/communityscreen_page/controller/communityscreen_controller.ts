/**
 * The community feed: pages of 5 posts, the next one asked for once the view
 * is within 300 px of the end, likes applied at once and corrected by the
 * server, and the counts the comments and likes sheets hand back.
 *
 * Overlapping loads: every first-page load (start or refresh) takes a new
 * sequence number and only the newest one writes the list and clears
 * `isLoading`; a further page that lands after a refresh began is dropped.
 * Replies after the controller closed change nothing. A failed first page
 * leaves its text for the error state; a failed further page is asked again
 * only at the user's next scroll toward the end.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Get, type Lifecycle } from '@/core/registry/get';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { FailedPageHold } from '@/core/utils/failed_page_hold';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { CommentsBottomSheetController } from '@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller';
import { CommunityPostModel } from '@/presentation/communityscreen_page/models/community_post_model';
import { CommunityscreenModel } from '@/presentation/communityscreen_page/models/communityscreen_model';
import { LikesbottomsheetController } from '@/presentation/likesbottomsheet_bottomsheet/controller/likesbottomsheet_controller';

export const pageSize = 5;
/** Distance from the end, in px, that starts the next page. */
export const nextPageDistance = 300;
const maxCount = 2147483648;

/** Shows a sheet for its controller; resolves once the sheet has closed. */
export type SheetPresenter<C> = (controller: C) => Promise<unknown>;

export class CommunityscreenController implements Lifecycle {
  communityscreenModel = new CommunityscreenModel();
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  currentPage = 1;
  /** The text of a failed first page; shown as the error state while no post is listed. */
  errorMessage = '';

  /** Whether scrolling near the end loads more (signed-in users only). */
  private _listening = false;
  private _firstPageSequence = 0;
  private _closed = false;
  /** After a failed further page, only the user's next scroll toward the end asks again. */
  private readonly _pageHold = new FailedPageHold();

  constructor() {
    makeObservable<CommunityscreenController, '_setModel'>(this, {
      communityscreenModel: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      currentPage: observable,
      errorMessage: observable,
      _setModel: action,
      toggleLike: action,
      updatePostLikesCount: action,
      updatePostCommentsCount: action,
      addPostCommentsCount: action,
    });
  }

  get posts(): readonly CommunityPostModel[] {
    return this.communityscreenModel.posts;
  }

  onInit(): void {
    if (AuthStateHelper.canAccessPremiumFeatures()) {
      void this.fetchCommunityPosts(true);
      this._listening = true;
    } else {
      GuestFlowHelper.showForRestrictedFeature();
    }
  }

  onClose(): void {
    this._closed = true;
  }

  async fetchCommunityPosts(isRefresh: boolean): Promise<void> {
    const sequence = isRefresh ? ++this._firstPageSequence : this._firstPageSequence;
    runInAction(() => {
      if (isRefresh) {
        this.isLoading = true;
        this.errorMessage = '';
        this.currentPage = 1;
        this._pageHold.release();
      } else {
        this.isLoadingMore = true;
      }
    });
    const page = this.currentPage;
    try {
      const entities = await Get.find(CommunityRepository).getCommunityPosts(pageSize, page);
      if (this._closed || sequence !== this._firstPageSequence) return;
      const now = new Date();
      const arrived = entities.map((entity) => CommunityPostModel.fromEntity(entity, now));
      const start = isRefresh ? [] : [...this.posts];
      const known = new Set(start.map((post) => post.id));
      const list = [...start, ...arrived.filter((post) => !known.has(post.id))];
      runInAction(() => {
        this._setModel(list);
        if (arrived.length >= pageSize) this.currentPage = page + 1;
        else this.hasMore = false;
      });
    } catch (error) {
      // The HTTP client has shown the error; the list stays as it was.
      if (this._closed || sequence !== this._firstPageSequence) return;
      if (isRefresh) runInAction(() => (this.errorMessage = shownErrorText(error)));
      else this._pageHold.hold();
    } finally {
      runInAction(() => {
        if (!isRefresh) this.isLoadingMore = false;
        else if (sequence === this._firstPageSequence) this.isLoading = false;
      });
    }
  }

  /** The scroll listener, given how far the view is from the end of the content. */
  _onScroll(distanceToEnd: number, extent = Number.NaN): void {
    if (!this._pageHold.lets(distanceToEnd, extent)) return;
    if (!this._listening || !this.hasMore || this.isLoading || this.isLoadingMore) return;
    // No further page while the first one failed.
    if (this.errorMessage !== '') return;
    if (distanceToEnd < nextPageDistance) void this.fetchCommunityPosts(false);
  }

  /** Pull to refresh; a guest gets the guest dialog and nothing is loaded. */
  async onRefresh(): Promise<void> {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      return;
    }
    runInAction(() => {
      this.hasMore = true;
      this._setModel([]);
    });
    await this.fetchCommunityPosts(true);
  }

  async toggleLike(index: number): Promise<void> {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      return;
    }
    const post = this.posts[index];
    if (!post) return;
    const wasLiked = post.isLiked;
    const oldCount = post.likesCount;
    post.isLiked = !wasLiked;
    post.likesCount = wasLiked ? Math.min(Math.max(oldCount - 1, 0), maxCount) : oldCount + 1;
    try {
      const result = await Get.find(CommunityRepository).toggleLikeOnPost(post.id);
      runInAction(() => {
        post.isLiked = result.isLiked;
        post.likesCount = result.likesCount;
      });
    } catch {
      runInAction(() => {
        post.isLiked = wasLiked;
        post.likesCount = oldCount;
      });
    }
  }

  /** The like switch of a card: its post's position in the current list. */
  toggleLikeOf(post: CommunityPostModel): void {
    const index = this.posts.indexOf(post);
    if (index >= 0) void this.toggleLike(index);
  }

  updatePostLikesCount(postId: number, count: number): void {
    const post = this.posts.find((p) => p.id === postId);
    if (post) post.likesCount = count;
  }

  updatePostCommentsCount(postId: number, count: number): void {
    const post = this.posts.find((p) => p.id === postId);
    if (post) post.commentsCount = count;
  }

  /** Adds comments posted in a sheet whose list did not cover them all. */
  addPostCommentsCount(postId: number, added: number): void {
    const post = this.posts.find((p) => p.id === postId);
    if (post) post.commentsCount += added;
  }

  /** Opens the comments sheet (full accounts only); its close step hands back the count. */
  async openCommentsSheet(
    post: CommunityPostModel,
    present: SheetPresenter<CommentsBottomSheetController>,
  ): Promise<void> {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      return;
    }
    const sheet = Get.put(
      CommentsBottomSheetController,
      new CommentsBottomSheetController(() => (this._closed ? null : this)),
    );
    sheet.init(post.id);
    try {
      await present(sheet);
    } finally {
      if (Get.isRegistered(CommentsBottomSheetController))
        Get.delete(CommentsBottomSheetController);
    }
  }

  /**
   * Opens the likes sheet. Once closed, the card takes the number of likers
   * only when the sheet loaded them all (fewer than its limit); otherwise the
   * card keeps its count.
   */
  async openLikesSheet(
    post: CommunityPostModel,
    present: SheetPresenter<LikesbottomsheetController>,
  ): Promise<void> {
    const sheet = Get.put(LikesbottomsheetController, new LikesbottomsheetController());
    sheet.init(post.id);
    try {
      await present(sheet);
    } finally {
      if (!this._closed && sheet.loadedInFull) {
        this.updatePostLikesCount(post.id, sheet.getTotalLikesCount());
      }
      if (Get.isRegistered(LikesbottomsheetController)) Get.delete(LikesbottomsheetController);
    }
  }

  /** Shows a post's picture full screen with its hero tag; a post without one does nothing. */
  openImagePreview(
    imageUrl: string,
    postId: number,
    open: (imageUrl: string, heroTag: string) => Promise<unknown>,
  ): void {
    if (imageUrl === '') return;
    void open(imageUrl, `community_post_${postId}`);
  }

  navigateToNotificationScreen(): void {
    openRoute('/notificationscreen_screen', { selectedTab: BottomTab.community });
  }

  private _setModel(posts: readonly CommunityPostModel[]): void {
    this.communityscreenModel = new CommunityscreenModel(posts);
  }
}
