/**
 * The comments sheet: a header with the close icon, the comments with their
 * replies (or the error state of a failed load), the reply bar while answering, and the input with its send button.
 * The sheet owns the input's text controller and focus node and hands them to
 * its controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Util } from '@/core/utils/util';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { CommentsBottomSheetController } from '@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller';
import type { CommentsListItemModel } from '@/presentation/commentsbottomsheet_bottomsheet/models/comment_list_item_model';
import { CommentListItemWidget } from '@/presentation/commentsbottomsheet_bottomsheet/widgets/comment_list_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { AppDecoration } from '@/theme/app_decoration';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { FocusNode } from '@/widgets/form/focus_node';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { MaterialGrey } from '@/widgets/material_grey';
import { CommentItemShimmer } from '@/widgets/shimmers/comment_item_shimmer';
import '@/widgets/buttons.css';
import './commentsbottomsheet_bottomsheet.css';
import { IsolatedText, trIsolated } from '@/widgets/isolated_text';

/** The snap points of the sheet, as fractions of the screen height. */
export const commentsSheetBreakpoints = [0.3, 0.6, 0.9];
/**
 * Has to be one of the snap points above. It also seeds the content height in CommentsBottomsheet,
 * which must be right before the first breakpoint event arrives.
 */
export const initialBreakpoint = 0.6;

/**
 * The fold state lives on the comment model, not in this component, so the controller can open a
 * thread too, as it does after a reply is sent. As an observer, this section follows showReplies
 * and the replies of its own comment.
 */
const RepliesSection = observer(function RepliesSection({
  controller,
  comment,
}: {
  controller: CommentsBottomSheetController;
  /**
   * The top-level comment of the thread. The reply button of each reply passes this comment, not
   * the reply, to setReplyingTo, so an answer to a reply joins the same thread and the nesting
   * stays one level deep.
   */
  comment: CommentsListItemModel;
}) {
  // Without replies there is no toggle at all, rather than one that counts zero.
  if (comment.replies.length === 0) return null;
  return (
    <div style={{ marginTop: h(10) }}>
      <button
        type="button"
        className="app-tap"
        data-testid="replies-toggle"
        aria-expanded={comment.showReplies}
        onClick={() => comment.toggleReplies()}
        style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.primary, fontWeight: 600 }}
      >
        {comment.showReplies
          ? tr('lbl_hide_replies')
          : trIsolated('msg_view_replies_count', { count: comment.replies.length })}
      </button>
      {comment.showReplies && (
        <div
          data-testid="replies"
          style={{
            display: 'grid',
            gap: h(16),
            marginTop: h(12),
            paddingInlineStart: h(16),
            // The dashed line beside the replies.
            backgroundImage: `repeating-linear-gradient(to bottom, ${MaterialGrey.grey400} 0 10px, transparent 10px 14px)`,
            backgroundSize: '2.5px calc(100% - 33px)',
            backgroundPosition: `${Util.isRTL ? 'right' : 'left'} 0 top 15px`,
            backgroundRepeat: 'no-repeat',
          }}
        >
          {comment.replies.map((reply) => (
            <CommentListItemWidget
              key={reply.commentId}
              model={reply}
              isReply
              onReply={() => controller.setReplyingTo(comment)}
              onLike={() => void controller.toggleReplyLike(reply)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Chooses between loading, error, empty and list by handing the controller's state to
 * AsyncListState. Likes and retries are started without waiting for them; their results come back
 * through the observed models.
 */
const CommentsList = observer(function CommentsList({
  controller,
}: {
  controller: CommentsBottomSheetController;
}) {
  const comments = controller.commentsbottomsheetModel.comments;
  // Loading and error are passed on only while there are no comments. A reload over a filled list
  // therefore keeps the list in place instead of the shimmer, and a failed reload does not replace
  // it with the error state.
  const none = comments.length === 0;
  return (
    <AsyncListState
      loading={controller.isLoading && none}
      loadingView={
        <div data-testid="comments-loading" style={{ display: 'grid', gap: h(24) }}>
          <CommentItemShimmer />
          <CommentItemShimmer />
        </div>
      }
      error={none ? controller.errorMessage : ''}
      errorTestId="comments-error"
      onRetry={() => void controller.fetchComments()}
      empty={none}
      emptyView={
        <div
          data-testid="comments-empty"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <CustomImageView imagePath={ImageConstant.imgComments} height={h(88)} width={h(98)} />
          <h3 style={{ ...theme.textTheme.titleLarge, margin: `${h(24)}px 0 ${h(8)}px` }}>
            {tr('lbl_no_comments_yet')}
          </h3>
          <p
            style={{
              ...theme.textTheme.bodyLarge,
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {tr('lbl_no_comments')}
          </p>
        </div>
      }
    >
      <div data-testid="comments-list" style={{ display: 'grid', gap: h(24) }}>
        {comments.map((comment) => (
          <div key={comment.commentId} data-testid="comment-thread">
            <CommentListItemWidget
              model={comment}
              onReply={() => controller.setReplyingTo(comment)}
              onLike={() => void controller.toggleCommentLike(comment)}
            />
            <RepliesSection controller={controller} comment={comment} />
          </div>
        ))}
      </div>
    </AsyncListState>
  );
});

/**
 * Draws the reply bar, the field and its suffix from the controller's state. While isSending is
 * true the spinner takes the place of the send button, so a second tap cannot start another send
 * from here. Enter adds a line, as the field is multiline with a newline action, and the button is
 * what sends.
 */
const InputRow = observer(function InputRow({
  controller,
  text,
  focus,
}: {
  controller: CommentsBottomSheetController;
  /**
   * The same instance that the sheet stores in controller.commentController. The send button
   * passes no text: the controller reads and clears it through that shared object.
   */
  text: TextEditingController;
  /**
   * Its hasFocus is read while drawing, to halve the bottom padding, from h(16) to h(8), while the
   * field is focused.
   */
  focus: FocusNode;
}) {
  // The target drives both the bar and the hint, so cancelling the reply removes the bar and
  // brings back the comment hint in one redraw. The typed text is not touched here.
  const replyingTo = controller.replyingTo;
  return (
    <div style={{ padding: `${h(8)}px ${h(16)}px`, paddingBottom: focus.hasFocus ? h(8) : h(16) }}>
      {replyingTo && (
        <div
          data-testid="reply-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginBottom: h(8),
            ...theme.textTheme.bodyMedium,
          }}
        >
          <span>
            {trIsolated('msg_replying_to_name', {
              name: <IsolatedText>{replyingTo.userName}</IsolatedText>,
            })}
          </span>
          <button
            type="button"
            className="app-tap"
            data-testid="reply-bar-cancel"
            aria-label={tr('msg_cancel_reply')}
            onClick={() => controller.cancelReply()}
            style={{ display: 'flex', padding: h(4) }}
          >
            <CustomImageView imagePath={ImageConstant.imgX} width={h(16)} height={h(16)} />
          </button>
        </div>
      )}
      <CustomTextFormField
        controller={text}
        focusNode={focus}
        testId="comment-input"
        hintText={tr(replyingTo ? 'msg_write_your_reply' : 'msg_write_your_comment')}
        textInputType="multiline"
        textInputAction="newline"
        minLines={1}
        maxLines={5}
        filled
        fillColor={appTheme.gray50}
        borderDecoration={{ radius: h(24), color: null }}
        contentPadding={{ start: h(16), end: h(8), top: h(10), bottom: h(10) }}
        suffix={
          controller.isSending ? (
            <span data-testid="comment-sending" style={{ display: 'flex', padding: h(10) }}>
              <CircularProgressIndicator
                size={h(20)}
                strokeWidth={2}
                color={theme.colorScheme.primary}
              />
            </span>
          ) : (
            <button
              type="button"
              className="app-tap"
              data-testid="comment-send"
              aria-label={tr('lbl_send')}
              onClick={() => void controller.sendComment()}
              style={{ display: 'flex', padding: h(10) }}
            >
              <img
                data-testid="comment-send-icon"
                src={ImageConstant.resolve(
                  Util.isRTL ? ImageConstant.iconSendReversed : ImageConstant.iconSend,
                )}
                alt=""
                width={h(22)}
                height={h(22)}
              />
            </button>
          )
        }
      />
    </div>
  );
});

/**
 * Root of the sheet. It creates the two input objects, connects them to the controller and sizes
 * itself to the visible part of the modal. The comments scroll in the middle area, which takes the
 * height left over, so the header and the input row stay in place however long the list grows.
 */
export const CommentsBottomsheet = observer(function CommentsBottomsheet({
  controller,
}: {
  controller: CommentsBottomSheetController;
}) {
  // The initializer function runs for the first render only, so the typed text outlives redraws.
  // Creating the object directly in the body would make a new, empty one each time.
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // Runs after the first commit, so until then the controller does not have these two objects.
  // Anything that reads commentController must allow for it being unset.
  useEffect(() => {
    controller.commentController = text;
    controller.inputFocusNode = focus;
    // The text controller was created here, so it is disposed of here when the sheet goes away.
    return () => text.dispose();
  }, [controller, text, focus]);

  // The sheet's surface is the screen's height, moved down to its snap point;
  // sizing the content to the shown part keeps the input on screen.
  const root = useRef<HTMLDivElement>(null);
  // The visible fraction of the surface, used as a percentage height: at 0.6 the content is 60%
  // high, and at 0.9 it is 90%. With a full-height surface moved down, content at 100% would put
  // the input below the screen's edge.
  const [shown, setShown] = useState(initialBreakpoint);
  useEffect(() => {
    // The modal is an ancestor of this element, so it can be looked up only once the ref is set,
    // which is why this happens in an effect. Drawn outside an ion-modal, the sheet stays at the
    // initial fraction.
    const modal = root.current?.closest('ion-modal');
    if (!modal) return;
    // The DOM types this listener with a plain Event, hence the cast; Ionic puts the new snap
    // point in detail.breakpoint. The function is kept in a variable because removeEventListener
    // needs the same reference.
    const follow = (event: Event) =>
      setShown((event as CustomEvent<{ breakpoint: number }>).detail.breakpoint);
    modal.addEventListener('ionBreakpointDidChange', follow);
    return () => modal.removeEventListener('ionBreakpointDidChange', follow);
  }, []);

  return (
    <div
      ref={root}
      className="comments-sheet"
      data-testid="comments-sheet"
      style={{
        ...AppDecoration.dropShadow600,
        display: 'flex',
        flexDirection: 'column',
        height: `${shown * 100}%`,
        boxSizing: 'border-box',
        borderTopLeftRadius: h(20),
        borderTopRightRadius: h(20),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(16)}px ${h(16)}px ${h(8)}px`,
        }}
      >
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_comments')}</h2>
        <button
          type="button"
          className="app-tap"
          data-testid="comments-close"
          aria-label={tr('lbl_close')}
          onClick={() => controller.onCloseBottomSheet()}
          style={{ display: 'flex', padding: h(4) }}
        >
          <CustomImageView imagePath={ImageConstant.imgX} width={h(22)} height={h(20)} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)}px ${h(16)}px` }}>
        <CommentsList controller={controller} />
      </div>
      <InputRow controller={controller} text={text} focus={focus} />
    </div>
  );
});
