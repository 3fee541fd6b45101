/*
 * Draws one chip as a toggle button whose colours and pressed state follow the model's selection.
 * The widget keeps no selection itself: a click passes the label and the wanted new state to
 * onToggle, and the chip looks different only after the model's isSelected has changed and the
 * observer wrapper renders again.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import type { ChipviewtabsItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs_item_model';
import { appTheme, theme } from '@/theme/app_theme';
import '@/widgets/buttons.css';

export interface ChipviewtabsItemWidgetProps {
  model: ChipviewtabsItemModel;
  /** Called with the chip's label and the opposite of its selection. */
  onToggle: (label: string, isSelected: boolean) => void;
}

/** One selectable pill of the mock-up's chip groups; redrawn when its model changes. */
export const ChipviewtabsItemWidget = observer(function ChipviewtabsItemWidget({
  model,
  onToggle,
}: ChipviewtabsItemWidgetProps) {
  // Read once per render, so the colours, aria-pressed and the click agree: a chip drawn as
  // selected sends false.
  const selected = model.isSelected;
  return (
    <button
      type="button"
      className="app-tap"
      aria-pressed={selected}
      onClick={() => onToggle(model.label, !selected)}
      style={{
        boxSizing: 'border-box',
        padding: '6px 20px',
        borderRadius: 18,
        fontFamily: 'Poppins, sans-serif',
        fontSize: 16,
        fontWeight: 400,
        color: selected ? appTheme.whiteA700 : theme.colorScheme.onPrimary,
        backgroundColor: selected ? theme.colorScheme.primary : 'transparent',
        border: selected ? 'none' : `${h(1)}px solid ${appTheme.gray300}`,
      }}
    >
      {model.label}
    </button>
  );
});
