/**
 * The community feed: the header card, then the posts, five at a time, the
 * next page asked for near the end; pulling down reloads the first page.
 * Only the cards near the view are drawn (a windowed list over the page's own
 * scrolling element), so a long feed scrolls as smoothly as a short one.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Overlays } from '@/core/overlay/overlays';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import {
  CommentsBottomsheet,
  commentsSheetBreakpoints,
  initialBreakpoint,
} from '@/presentation/commentsbottomsheet_bottomsheet/commentsbottomsheet_bottomsheet';
import { CommunityscreenController } from '@/presentation/communityscreen_page/controller/communityscreen_controller';
import type { CommunityPostModel } from '@/presentation/communityscreen_page/models/community_post_model';
import { LikesbottomsheetBottomsheet } from '@/presentation/likesbottomsheet_bottomsheet/likesbottomsheet_bottomsheet';
import { appTheme, theme } from '@/theme/app_theme';
import { MainAppBar } from '@/widgets/app_bar/main_app_bar';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import { openFullscreenImageViewer } from '@/widgets/fullscreen_image_viewer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { PostShimmer } from '@/widgets/shimmers/post_shimmer';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import '@/widgets/buttons.css';
import { nameOr } from '@/core/utils/visible_text';
import { IsolatedText } from '@/widgets/isolated_text';
import '@/presentation/communityscreen_page/communityscreen_page.css';

/**
 * The four properties work only as a set: the line limit needs the old box display with vertical
 * orientation, and without hidden overflow the lines past the limit would still show.
 */
const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Hands the feed's controller a callback that draws the sheet around the sheet controller it
 * receives, which keeps the markup out of the controller. The returned promise is not awaited, so
 * the tap handler ends at once.
 */
function openComments(controller: CommunityscreenController, post: CommunityPostModel) {
  void controller.openCommentsSheet(post, (sheet) =>
    Overlays.openSheet(<CommentsBottomsheet controller={sheet} />, {
      breakpoints: commentsSheetBreakpoints,
      initialBreakpoint,
      label: tr('lbl_comments'),
    }),
  );
}

/**
 * Follows the same pattern as `openComments`, but passes no breakpoints, so the sheet's height is
 * left to the overlay's own defaults.
 */
function openLikes(controller: CommunityscreenController, post: CommunityPostModel) {
  void controller.openLikesSheet(post, (sheet) =>
    Overlays.openSheet(<LikesbottomsheetBottomsheet controller={sheet} />, {
      label: tr('lbl_likes'),
    }),
  );
}

/**
 * An icon of a card's action row. One of the icons drawn in the text colour
 * is painted in the theme's text colour through its shape, as the image view
 * paints them, so it shows on the dark ground.
 */
function PostIcon({ path, className }: { path: string; className: string }) {
  const src = ImageConstant.resolve(path);
  // An `img` draws the colours stored in its file and cannot take on the CSS text colour. Only
  // icons outside the text-coloured set can therefore be drawn this way; the others hand their
  // address to the stylesheet through `--post-icon`. Both forms are silent to screen readers, so a
  // button around an icon needs its own label.
  if (!ImageConstant.isInTextColour(path)) return <img src={src} alt="" className={className} />;
  return (
    <span
      aria-hidden="true"
      className={`${className} post-icon-tinted`}
      style={{ '--post-icon': `url("${src}")` } as CSSProperties}
    />
  );
}

/**
 * Reads `content` and `isExpanded` here instead of in `PostCard`, so unfolding a text redraws the
 * text and not the whole card.
 */
const PostText = observer(function PostText({ post }: { post: CommunityPostModel }) {
  return (
    <ExpandableTextWidget
      text={post.content}
      isExpanded={post.isExpanded}
      maxLines={3}
      className="post-text"
    />
  );
});

/**
 * Draws one post and sends its taps to the controller. As an observer it follows the post's like
 * state and counts by itself, without the list having to draw again.
 */
const PostCard = observer(function PostCard({
  controller,
  post,
}: {
  controller: CommunityscreenController;
  post: CommunityPostModel;
}) {
  // An empty address means no picture. This one flag decides both whether the image button is
  // drawn and where the text goes: above the action row without a picture, below it with one.
  const hasImage = post.imageUrl !== '';
  // Serves as both the visible author line and the article's accessible label, so the two cannot
  // differ.
  const name = nameOr(post.authorName, `@${tr('lbl_user')}`);
  // The heart and the number beside it are separate buttons: the heart toggles the like, the
  // number opens the list of likes. For comments only the number can be tapped; the bubble is a
  // plain icon. The picture is loaded lazily and decoded asynchronously, so cards with large
  // images hold up scrolling less.
  return (
    <article data-testid="post-card" data-post-id={post.id} aria-label={name} className="post-card">
      <div className="post-author-row">
        <CustomCircularAvatar
          imagePath={post.authorImageUrl}
          radius={h(24)}
          name={tr(post.authorName)}
        />
        <div className="post-author-text">
          <div data-testid="post-author" className="post-author">
            <IsolatedText>{name}</IsolatedText>
          </div>
          <div className="post-time">{post.timeAgo}</div>
        </div>
      </div>
      {!hasImage && <PostText post={post} />}
      {hasImage && (
        <button
          type="button"
          className="app-tap post-image-button"
          data-testid="post-image"
          aria-label={tr('msg_open_image')}
          onClick={() =>
            controller.openImagePreview(post.imageUrl, post.id, openFullscreenImageViewer)
          }
        >
          <img src={post.imageUrl} alt="" loading="lazy" decoding="async" className="post-image" />
        </button>
      )}
      <div className="post-actions">
        <button
          type="button"
          className="app-tap post-like"
          data-testid="post-like"
          aria-label={tr(post.isLiked ? 'lbl_unlike' : 'lbl_like')}
          aria-pressed={post.isLiked}
          onClick={() => controller.toggleLikeOf(post)}
        >
          <PostIcon
            path={post.isLiked ? ImageConstant.iconFavorite : ImageConstant.iconUnfavorite}
            className="post-like-icon"
          />
        </button>
        <button
          type="button"
          className="app-tap post-count"
          data-testid="post-likes-count"
          onClick={() => openLikes(controller, post)}
        >
          {`${post.likesCount} ${tr('lbl_likes')}`}
        </button>
        <PostIcon path={ImageConstant.imgChatBubble1} className="post-comment-icon" />
        <button
          type="button"
          className="app-tap post-count"
          data-testid="post-comments-count"
          onClick={() => openComments(controller, post)}
        >
          {`${post.commentsCount} ${tr('lbl_comments')}`}
        </button>
      </div>
      {hasImage && <PostText post={post} />}
    </article>
  );
});

/**
 * Defined at module level so that `WindowedList` receives the same function on every render.
 */
const postId = (post: CommunityPostModel) => post.id;

/** What a card is drawn as during a fling: one block of its height, in the outline of a card. */
function PostSeekPlaceholder(height: number) {
  // Passed to `WindowedList` as a plain function that takes a height, not as a component with
  // props, so it must not use hooks. React writes the bare number as pixels.
  return <div aria-hidden="true" className="post-seek-placeholder" style={{ height }} />;
}

/** The cards near the view, over the page's scrolling element. */
function PostRows({
  controller,
  posts,
  scrollParent,
}: {
  controller: CommunityscreenController;
  posts: readonly CommunityPostModel[];
  scrollParent: HTMLElement | null;
}) {
  // Keeps its identity until the controller changes, so a new page of posts does not hand the list
  // a new renderer. Changes inside a post still reach the screen, because `PostCard` observes the
  // post itself.
  const renderPost = useCallback(
    (post: CommunityPostModel) => <PostCard controller={controller} post={post} />,
    [controller],
  );
  return (
    <WindowedList
      items={posts}
      idOf={postId}
      scroller={scrollParent}
      renderItem={renderPost}
      renderPlaceholder={PostSeekPlaceholder}
    />
  );
}

const PostsList = observer(function PostsList({
  controller,
  scrollParent,
}: {
  controller: CommunityscreenController;
  /** The page's scrolling element; rows are drawn only near the view. */
  scrollParent: HTMLElement | null;
}) {
  // Read here because `PostRows` is not an observer: this component's reads are what make a
  // changed list draw again.
  const posts = controller.posts;
  // Loading and error are passed on only while no post is held. With ten posts on screen, a
  // refresh that is running or has failed therefore leaves them in place; with none, the
  // placeholders, the error with its retry, or the empty view can appear. Loading a further page
  // never replaces the list: it adds two placeholders under the rows.
  return (
    <AsyncListState
      loading={controller.isLoading && posts.length === 0}
      loadingView={
        <div data-testid="posts-loading">
          <PostShimmer />
          <PostShimmer />
          <PostShimmer />
        </div>
      }
      error={posts.length === 0 ? controller.errorMessage : ''}
      errorTestId="posts-error"
      onRetry={() => void controller.onRefresh()}
      empty={posts.length === 0}
      emptyView={
        <div
          data-testid="posts-empty"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${h(40)}px ${h(24)}px`,
            textAlign: 'center',
          }}
        >
          <CustomImageView imagePath={ImageConstant.imgComments} height={h(88)} width={h(98)} />
          <h2 style={{ ...theme.textTheme.titleLarge, margin: `${h(24)}px 0 ${h(8)}px` }}>
            {tr('lbl_no_posts_yet')}
          </h2>
          <p style={{ ...theme.textTheme.bodyLarge, margin: 0, ...clampLines(3) }}>
            {tr('msg_no_posts_yet')}
          </p>
        </div>
      }
    >
      <div data-testid="posts-list">
        <PostRows controller={controller} posts={posts} scrollParent={scrollParent} />
        {controller.isLoadingMore && (
          <div data-testid="posts-loading-more">
            <PostShimmer />
            <PostShimmer />
          </div>
        )}
      </div>
    </AsyncListState>
  );
});

/**
 * Sits inside the scrolled content, so it moves away with the posts. The `minWidth` of 0 lets the
 * text column shrink beside the icon, so a long subtitle wraps and is clamped at two lines instead
 * of pushing the card wider.
 */
function HeaderCard() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
        margin: `${h(12)}px ${h(16)}px`,
        padding: h(14),
        borderRadius: h(16),
        backgroundColor: appTheme.gray50,
      }}
    >
      <CustomImageView
        imagePath={ImageConstant.imgFramePrimary42x42}
        height={h(42)}
        width={h(42)}
      />
      <div style={{ minWidth: 0 }}>
        <h1 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_community2')}</h1>
        <p style={{ ...theme.textTheme.bodyMedium, margin: `${h(4)}px 0 0`, ...clampLines(2) }}>
          {tr('msg_connect_share')}
        </p>
      </div>
    </div>
  );
}

export const CommunityscreenPage = observer(function CommunityscreenPage() {
  const controller = useRouteController(CommunityscreenController);
  const content = useRef<HTMLIonContentElement>(null);
  // Held as state and not as a ref, because its arrival must cause a render: the list needs the
  // element as a prop, and the scroll effect below starts once it is there.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // `getScrollElement` answers asynchronously, and the page may be gone by then. The cleanup
    // clears this flag so that a late answer sets no state.
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScrollParent(element);
    });
    return () => {
      live = false;
    };
  }, []);
  // The distance to the end is read in the scroll's event, after the list's
  // own listener has laid out what it drew, so the read forces no layout; the
  // controller hears of it after the frame, once per burst of events, so a
  // page request and its placeholders never add to the frame's work.
  useEffect(() => {
    const el = scrollParent;
    // The element arrives after the first render, so the first run may stop here; the effect runs
    // again when either dependency changes.
    if (!el || !controller) return;
    // Holds the waiting timer, or null when none waits; it is what limits a burst of scroll events
    // to one report.
    let pending: ReturnType<typeof setTimeout> | null = null;
    let extent = 0;
    let offset = 0;
    // Each event overwrites `extent` and `offset`, and the timer reads them only when it fires, so
    // the controller gets the newest position. With a scroll height of 3000, a view of 800 and a
    // scroll top of 1900, the extent is 2200 and the controller is told that 300 remain.
    const onScroll = () => {
      extent = el.scrollHeight - el.clientHeight;
      offset = el.scrollTop;
      // `??=` starts a timer only if none is waiting. The callback must set `pending` back to
      // null, otherwise the first report would also be the last.
      pending ??= setTimeout(() => {
        pending = null;
        controller.onScroll(extent - offset, extent);
      }, 0);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removing the listener is not enough: a timer already waiting would still call the old
    // controller after the page has closed or the controller has changed.
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (pending !== null) clearTimeout(pending);
    };
  }, [scrollParent, controller]);
  // Must stay below the hooks, since React requires the same hooks in the same order on every
  // render, with or without a controller.
  if (!controller) return null;

  const onRefresh = (event: RefresherCustomEvent) => {
    // `finally` closes the refresher whether the reload succeeds or fails; without `complete()`
    // its spinner would stay open.
    void controller.onRefresh().finally(() => event.detail.complete());
  };

  // The column fills its parent, and `minHeight: 0` lets the content area shrink below the height
  // of its posts, so the posts scroll inside it while the app bar stays put. The empty block at
  // the end leaves room below the last card.
  return (
    <div
      data-testid="communityscreen-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <MainAppBar
        title="lbl_community2"
        onBellTap={() => controller.navigateToNotificationScreen()}
      />
      <IonContent
        data-testid="community-scroll"
        ref={content}
        // Opaque, in the colour behind it, so the browser can scroll it without repainting.
        style={{ flex: 1, minHeight: 0, '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <PullToRefresh
          className="community-refresher"
          data-testid="community-refresher"
          onRefresh={onRefresh}
        />
        {/* One pixel more than the view, so the page can always be pulled. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <HeaderCard />
          <PostsList controller={controller} scrollParent={scrollParent} />
          <div style={{ height: h(112) }} />
        </div>
      </IonContent>
    </div>
  );
});
