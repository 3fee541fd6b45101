/** One question: a tap on it shows or hides its answer; keys show in the user's language. */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import type { HelpcenterscreenController } from '@/presentation/helpcenterscreen_screen/controller/helpcenterscreen_controller';
import type { ExpandablelisthItemModel } from '@/presentation/helpcenterscreen_screen/models/expandablelisth_item_model';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * The item must be the very object listed in the controller's model, because the row finds its
 * position by identity.
 */
export interface ExpandablelisthItemWidgetProps {
  item: ExpandablelisthItemModel;
  controller: HelpcenterscreenController;
}

export const ExpandablelisthItemWidget = observer(function ExpandablelisthItemWidget({
  item,
  controller,
}: ExpandablelisthItemWidgetProps) {
  // Gives each mounted row its own id, which ties the button to the answer it opens.
  const answerId = useId();
  // Opening a row puts a copy of its item into a new array. A row still holding the replaced item
  // therefore gets -1 here until its parent passes the copy.
  const index = controller.model.faqItems.indexOf(item);
  // The check comes first because position -1 has no item to read. Such a row draws closed, and a
  // tap on it does nothing, since toggleFaqExpanded ignores positions outside the list.
  const open = index >= 0 && controller.model.faqItems[index].isExpanded;
  // The answer is in the page only while the row is open, so aria-controls is left out when closed
  // rather than naming an element that does not exist. The button spans the full width, which
  // makes the whole question line tappable, while the answer sits outside it and does not toggle.
  return (
    <div
      data-testid="faq-row"
      style={{ ...AppDecoration.gray2, ...BorderRadiusStyle.roundedBorder8, marginBottom: h(16) }}
    >
      <button
        type="button"
        className="app-tap"
        aria-expanded={open}
        aria-controls={open ? answerId : undefined}
        onClick={() => controller.toggleFaqExpanded(index)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: h(8),
          width: '100%',
          boxSizing: 'border-box',
          padding: h(16),
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
        }}
      >
        <span style={{ ...theme.textTheme.titleSmall, flex: '1 1 auto', minWidth: 0 }}>
          <IsolatedText>{tr(item.question)}</IsolatedText>
        </span>
        <CustomImageView
          imagePath={open ? ImageConstant.iconRemove : ImageConstant.iconAdd}
          height={h(24)}
          width={h(24)}
          color={appTheme.primaryGreen}
        />
      </button>
      {open && (
        <p
          id={answerId}
          data-testid="faq-answer"
          style={{
            ...theme.textTheme.bodyMedium,
            margin: 0,
            padding: `0 ${h(16)}px ${h(16)}px`,
          }}
        >
          <IsolatedText>{tr(item.answer)}</IsolatedText>
        </p>
      )}
    </div>
  );
});
