/** The likes sheet: the title, a close icon and one row per liker. */
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { LikesbottomsheetController } from '@/presentation/likesbottomsheet_bottomsheet/controller/likesbottomsheet_controller';
import { ListvonkItemWidget } from '@/presentation/likesbottomsheet_bottomsheet/widgets/listvonk_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { LikeItemShimmer } from '@/widgets/shimmers/like_item_shimmer';
import '@/widgets/buttons.css';

/**
 * Picks one of three views from the load state: three placeholder rows, the empty view or the
 * list. It is an observer of its own because it reads isLoading and the likers, so a finished load
 * redraws this part while the sheet around it, which reads neither, stays as it is.
 */
const Likers = observer(function Likers({
  controller,
}: {
  controller: LikesbottomsheetController;
}) {
  // The model tracks the array by reference, so this read notices a newly assigned list; adding to
  // the old array in place would not redraw the rows.
  const likers = controller.model.likers;
  // Both conditions matter. fetchLikes sets isLoading again without emptying the list, so rows
  // already shown stay during another load. It also stores the rows one action before it clears
  // isLoading, and they show from that moment.
  if (controller.isLoading && likers.length === 0) {
    return (
      <div data-testid="likes-loading" style={{ display: 'grid', gap: h(16) }}>
        <LikeItemShimmer />
        <LikeItemShimmer />
        <LikeItemShimmer />
      </div>
    );
  }
  // Reached with no load running. A failed load leaves the list empty as well, so it ends in this
  // view too.
  if (likers.length === 0) {
    return (
      <div
        data-testid="likes-empty"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <CustomImageView imagePath={ImageConstant.imgFavorite} height={h(88)} width={h(98)} />
        <h3 style={{ ...theme.textTheme.titleLarge, margin: `${h(44)}px 0 0` }}>
          {tr('lbl_no_likes_yet')}
        </h3>
        <p
          style={{
            ...theme.textTheme.bodyLarge,
            margin: `${h(16)}px 0 0`,
            width: '100%',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('msg_no_likes_yet_be')}
        </p>
      </div>
    );
  }
  // The key joins id and position, as in 7-0 and 7-3, so a liker listed twice still gets two
  // distinct keys.
  return (
    <ul
      data-testid="likers"
      style={{ display: 'grid', gap: h(16), listStyle: 'none', margin: 0, padding: `0 ${h(2)}px` }}
    >
      {likers.map((liker, i) => (
        <ListvonkItemWidget key={`${liker.id}-${i}`} model={liker} />
      ))}
    </ul>
  );
});

/**
 * The outer box scrolls, so past 75% of the viewport height the header moves away together with
 * the rows.
 */
export const LikesbottomsheetBottomsheet = observer(function LikesbottomsheetBottomsheet({
  controller,
}: {
  controller: LikesbottomsheetController;
}) {
  return (
    <div
      data-testid="likes-sheet"
      style={{
        backgroundColor: appTheme.whiteA700,
        maxHeight: '75vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: h(12),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${h(4)}px`,
        }}
      >
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_likes')}</h2>
        <button
          type="button"
          className="app-tap"
          data-testid="likes-close"
          aria-label={tr('lbl_close')}
          onClick={() => Overlays.closeTop()}
          style={{ display: 'flex', padding: h(4) }}
        >
          <CustomImageView imagePath={ImageConstant.imgX} width={h(22)} height={h(20)} />
        </button>
      </div>
      <div style={{ height: h(36) }} />
      <Likers controller={controller} />
    </div>
  );
});
