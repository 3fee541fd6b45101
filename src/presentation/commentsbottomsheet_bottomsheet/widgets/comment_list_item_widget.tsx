/** One comment or reply: author, age, text (long ones folded), likes, reply and like actions. */
import { observer } from 'mobx-react-lite';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import {
  splitMention,
  type CommentsListItemModel,
} from '@/presentation/commentsbottomsheet_bottomsheet/models/comment_list_item_model';
import { theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import '@/widgets/buttons.css';
import { nameOr } from '@/core/utils/visible_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * The widget reaches no controller itself: replying and liking leave through the callbacks, while
 * folding long text is done directly on the model.
 */
export interface CommentListItemWidgetProps {
  model: CommentsListItemModel;
  onReply: () => void;
  onLike: () => void;
  /**
   * Turns on the highlighted mention and selects the reply test id; the rest of the row is drawn
   * the same way.
   */
  isReply?: boolean;
}

function CommentText({ text, isReply }: { text: string; isReply: boolean }) {
  const mention = isReply ? splitMention(text) : null;
  if (!mention) return <IsolatedText>{text}</IsolatedText>;
  return (
    <IsolatedText>
      <strong style={{ color: theme.colorScheme.primary }}>{mention.mention}</strong> {mention.rest}
    </IsolatedText>
  );
}

/**
 * Being an observer, the row redraws when the controller changes `isLiked` or `likesText` on the
 * model, although its props stay the same objects.
 */
export const CommentListItemWidget = observer(function CommentListItemWidget({
  model,
  onReply,
  onLike,
  isReply = false,
}: CommentListItemWidgetProps) {
  // A text of 150 characters is shown whole whatever `isExpanded` says. One of 250 is cut to its
  // first 200 plus an ellipsis until the button below sets `isExpanded`, then shown in full.
  const shown = model.needsExpansion && !model.isExpanded ? model.truncatedText : model.commentText;
  // Only the visible label uses this fallback; the avatar is given `userName` as the model holds
  // it.
  const name = nameOr(model.userName, `@${tr('lbl_user')}`);
  // `pre-line` keeps the line breaks of the comment, and `overflowWrap` breaks a long unspaced
  // word instead of letting it widen the row. The fold button exists only for texts over the limit
  // and stays after expanding, so the text can be folded again. The like button's label names what
  // a tap will do, while `aria-pressed` tells the present state; its automatic start margin pushes
  // it to the far end in either writing direction.
  return (
    <div data-testid={isReply ? 'reply-item' : 'comment-item'} data-comment-id={model.commentId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
        <CustomCircularAvatar imagePath={model.avatarUrl} radius={h(16)} name={model.userName} />
        <span style={{ ...theme.textTheme.titleMedium, fontSize: h(14), minWidth: 0 }}>
          <IsolatedText>{name}</IsolatedText>
        </span>
        <span data-testid="comment-time" style={CustomTextStyles.bodySmallGray800}>
          {model.timeAgo}
        </span>
      </div>
      <p
        data-testid="comment-text"
        style={{
          ...theme.textTheme.bodyMedium,
          color: theme.colorScheme.onPrimary,
          margin: `${h(6)}px 0`,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        <CommentText text={shown} isReply={isReply} />
        {model.needsExpansion && (
          <>
            {' '}
            <button
              type="button"
              className="app-tap"
              data-testid="comment-see-more"
              onClick={() => model.toggleExpansion()}
              style={{ color: theme.colorScheme.primary, fontWeight: 600 }}
            >
              {tr(model.isExpanded ? 'lbl_see_less' : 'lbl_see_more')}
            </button>
          </>
        )}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
        <span data-testid="comment-likes" style={CustomTextStyles.bodySmallGray800}>
          {model.likesText}
        </span>
        <button
          type="button"
          className="app-tap"
          data-testid="comment-reply"
          onClick={onReply}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: h(4),
            ...CustomTextStyles.bodySmallGray800,
          }}
        >
          <CustomImageView imagePath={ImageConstant.iconReply} width={h(14)} height={h(14)} />
          {model.replyText}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid="comment-like"
          aria-label={tr(model.isLiked ? 'lbl_unlike' : 'lbl_like')}
          aria-pressed={model.isLiked}
          onClick={onLike}
          style={{ display: 'flex', marginInlineStart: 'auto', padding: h(4) }}
        >
          <CustomImageView
            imagePath={model.isLiked ? ImageConstant.iconFavorite : ImageConstant.iconUnfavorite}
            width={h(18)}
            height={h(18)}
          />
        </button>
      </div>
    </div>
  );
});
