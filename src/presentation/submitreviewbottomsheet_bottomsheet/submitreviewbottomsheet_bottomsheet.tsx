/**
 * The review sheet: the trainer's banner, five input stars, the comment with
 * its counter and the submit button (disabled without stars or over 1000
 * characters, a spinner while sending).
 */
import { observer } from 'mobx-react-lite';
import { UserController } from '@/core/controllers/user_controller';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { maxLengthValidator } from '@/core/utils/validation_functions';
import { tr } from '@/localization/app_localization';
import {
  maxCommentLength,
  type SubmitreviewbottomsheetController,
} from '@/presentation/submitreviewbottomsheet_bottomsheet/controller/submitreviewbottomsheet_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomRatingBar } from '@/widgets/custom_rating_bar';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * Shared by the rating and the age. The object is built once when the module loads, so its sizes
 * and colours are those of that moment, while styles written inside the components are worked out
 * on each render.
 */
const pill = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: h(4),
  padding: `${h(4)}px ${h(10)}px`,
  borderRadius: h(12),
  backgroundColor: appTheme.blackPrimary,
  color: theme.colorScheme.primary,
  fontFamily: 'Poppins',
  fontSize: h(13),
  fontWeight: 400,
} as const;

/**
 * An observer of its own because `Banner` isn't one: a change of `currentUser` redraws this pill
 * and leaves the rest of the banner alone.
 */
const AgePill = observer(function AgePill() {
  // Uses the shared controller if there is one, and otherwise registers a new one, so later
  // lookups get the same instance.
  const users = Get.isRegistered(UserController)
    ? Get.find(UserController)
    : Get.put(UserController, new UserController());
  const age = users.currentUser?.age;
  // Only a missing age hides the pill; a plain falsy test would hide 0 as well.
  if (age === null || age === undefined) return null;
  return (
    <span data-testid="review-sheet-age" style={pill}>
      {age} {tr('lbl_years')}
    </span>
  );
});

/**
 * Needs no observer, since `trainer` is set in the controller's constructor and never replaced.
 */
const Banner = ({ c }: { c: SubmitreviewbottomsheetController }) => {
  // May be null. The banner then keeps its shape with an empty name and picture and a rating of
  // "0.0", and leaves the biography out. A rating of 4.666 shows as "4.7", and a long biography is
  // cut after seven lines.
  const trainer = c.trainer;
  return (
    <div
      data-testid="review-sheet-trainer"
      style={{
        display: 'flex',
        gap: h(12),
        padding: h(12),
        borderRadius: h(20),
        backgroundColor: appTheme.gray50,
      }}
    >
      <CustomCircularAvatar
        imagePath={trainer?.avatarUrl ?? ''}
        radius={h(40)}
        name={trainer?.fullName ?? ''}
      />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <p style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
          <IsolatedText>{trainer?.fullName ?? ''}</IsolatedText>
        </p>
        <div style={{ display: 'flex', gap: h(8), flexWrap: 'wrap' }}>
          <span style={pill}>
            {(trainer?.rating ?? 0).toFixed(1)}
            <CustomImageView imagePath={ImageConstant.imgIconsStarFilled} height={16} width={16} />
          </span>
          <AgePill />
        </div>
        {trainer && trainer.bio !== '' && (
          <p
            style={{
              ...CustomTextStyles.bodyMediumGray700,
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 7,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <IsolatedText>{trainer.bio}</IsolatedText>
          </p>
        )}
      </div>
    </div>
  );
};

/**
 * The part of the sheet that follows the controller: it reads the stars, the count and the loading
 * flag, so typing or choosing a star redraws this and not the banner. Input flows the other way
 * through `setRating` and `onCommentChanged`, and the new values come back as props.
 */
const Form = observer(function Form({ c }: { c: SubmitreviewbottomsheetController }) {
  // No length limit is handed to the field, so a longer text stays visible and can be shortened.
  // At 1000 the message is empty; at 1001 it appears and the submit button is disabled by
  // `canSubmit`.
  const tooLong = c.characterCount > maxCommentLength;
  // The message's span stays in the row even when empty: with `space-between`, the counter would
  // move to the start of the row if it were the only child.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomRatingBar
          rating={c.rating}
          starSize={36}
          starColor={appTheme.amberA400}
          onRatingChanged={(value) => c.setRating(value)}
          testId="review-stars"
        />
      </div>
      <div>
        <CustomTextFormField
          controller={c.commentController}
          hintText={tr('msg_share_your_experience2')}
          contentPadding={{ top: h(12), bottom: h(12), start: h(12), end: h(12) }}
          maxLines={4}
          minLines={4}
          textInputAction="done"
          onChanged={(text) => c.onCommentChanged(text)}
          testId="review-comment-input"
        />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', gap: h(8), marginTop: h(4) }}
        >
          <span data-testid="review-too-long" style={{ color: appTheme.redA700, fontSize: h(12) }}>
            {tooLong ? maxLengthValidator(c.commentController.text, maxCommentLength) : ''}
          </span>
          <span data-testid="review-counter" style={{ ...theme.textTheme.bodySmall }}>
            {c.characterCount}/{maxCommentLength}
          </span>
        </div>
      </div>
      <CustomOutlinedButton
        text={tr('lbl_submit_review')}
        height={h(48)}
        buttonTextStyle={CustomTextStyles.bodyLargeWhiteA700}
        isLoading={c.isLoading}
        isDisabled={!c.canSubmit}
        onPressed={() => void c.submit()}
        testId="review-submit"
      />
    </>
  );
});

/**
 * Lays out the fixed heading, the banner and the form, and hands the same controller to both. It
 * reads no observable itself, so it needs no observer wrapper.
 */
export function SubmitreviewbottomsheetBottomsheet({
  controller,
}: {
  /**
   * Must be the instance made for this opening, since it holds the trainer id that the review is
   * sent for.
   */
  controller: SubmitreviewbottomsheetController;
}) {
  // The sheet is limited to its container's height and scrolls inside, so the submit button can
  // still be reached on a low screen. The close icon only takes the top overlay away and doesn't
  // call the controller; the typed stars and text go with it, as the next opening starts with a
  // new controller.
  return (
    <div
      data-testid="review-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        padding: h(20),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        borderTopLeftRadius: h(12),
        borderTopRightRadius: h(12),
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <div style={{ marginBottom: h(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_submit_a_review')}</h2>
          <button
            type="button"
            className="app-tap"
            data-testid="review-sheet-close"
            aria-label={tr('lbl_a11y_close')}
            onClick={() => Overlays.closeTop()}
            style={{
              minWidth: 44,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
          </button>
        </div>
        <p
          className="app-ellipsis-2"
          style={{
            ...theme.textTheme.bodyMedium,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('msg_share_your_feedback')}
        </p>
      </div>
      <Banner c={controller} />
      <Form c={controller} />
    </div>
  );
}
