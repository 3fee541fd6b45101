/*
 * Draws one payment method as a row of icon, title and radio button. The row keeps no selection
 * itself: the radio reports the row's index through onSelect, and as an observer the row redraws
 * when its item's isSelected changes.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { PaymentMethodModel } from '@/presentation/renewsubscriptionscreen_screen/models/renewsubscriptionscreen_model';
import { theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomRadioButton } from '@/widgets/custom_radio_button';

export interface PaymentMethodItemWidgetProps {
  item: PaymentMethodModel;
  index: number;
  onSelect: (index: number) => void;
}

export const PaymentMethodItemWidget = observer(function PaymentMethodItemWidget({
  item,
  index,
  onSelect,
}: PaymentMethodItemWidgetProps) {
  // One translated title serves as both the visible text and the radio's label.
  const title = tr(item.title);
  // A method without an icon gets an empty span of the same size, so the titles stay aligned. The
  // radio's value is fixed at true and its group value is isSelected.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
      {item.icon ? (
        <CustomImageView imagePath={item.icon} height={h(24)} width={h(24)} />
      ) : (
        <span style={{ width: h(24), height: h(24) }} />
      )}
      <span style={{ ...theme.textTheme.bodyLarge, flex: 1 }}>{title}</span>
      <CustomRadioButton
        value={true}
        groupValue={item.isSelected}
        size={h(24)}
        label={title}
        onChange={() => onSelect(index)}
        testId={`payment-method-${index}`}
      />
    </div>
  );
});
