/** One language row: flag, name and the radio mark; inert while a switch runs. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import type { LanguagescreenController } from '@/presentation/languagescreen_screen/controller/languagescreen_controller';
import type { LanguageItemModel } from '@/presentation/languagescreen_screen/models/language_item_model';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import '@/widgets/buttons.css';

export interface ListenglishOneItemWidgetProps {
  item: LanguageItemModel;
  controller: LanguagescreenController;
}

/**
 * Being an observer, the row redraws when the busy flag or its own selection changes. The radio's
 * value is fixed at true and its group value is the item's selected flag, so the two match just on
 * the selected row.
 */
export const ListenglishOneItemWidget = observer(function ListenglishOneItemWidget({
  item,
  controller,
}: ListenglishOneItemWidgetProps) {
  const busy = controller.isBusy;
  // Shared by the row and its radio button. Should one tap reach both, the second call does no
  // harm: the first has already set the busy flag synchronously, and selectLanguage returns at
  // once.
  const select = () => {
    if (busy) return;
    // The lookup goes by identity, which works because the model's array is shallow and keeps the
    // very objects it was given. An item outside the list would give -1, which selectLanguage
    // ignores.
    void controller.selectLanguage(controller.model.languages.indexOf(item));
  };
  return (
    // The whole row takes taps; its radio button is the control keyboards and readers reach.
    <div
      className="app-tap"
      data-testid={`language-row-${item.code}`}
      onClick={select}
      style={{ display: 'flex', alignItems: 'center', paddingTop: h(16), paddingBottom: h(16) }}
    >
      <CustomImageView imagePath={item.flag} height={h(24)} width={h(24)} />
      <span
        lang={item.code}
        style={{
          ...theme.textTheme.bodyLarge,
          ...(busy ? { color: appTheme.gray400 } : {}),
          marginInlineStart: h(16),
          flex: '1 1 auto',
        }}
      >
        {item.name}
      </span>
      <CustomRadioButton
        value={true}
        groupValue={item.isSelected}
        onChange={busy ? undefined : select}
        size={h(24)}
        label={item.name}
        testId={`language-radio-${item.code}`}
      />
    </div>
  );
});
